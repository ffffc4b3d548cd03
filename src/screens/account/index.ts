export { Login } from './Login';
export { Onboarding } from './Onboarding';
export { ForgottenPassword } from './recovery/ForgottenPassword';
export { ResetPassword } from './recovery/ResetPassword';
export { Signup } from './signup/Signup';
export { VerifyEmail } from './VerifyEmail';

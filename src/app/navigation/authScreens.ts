import { ForgottenPassword, Login, Onboarding, ResetPassword, Signup } from '../../screens/account';
import { AUTH_ROUTES, type AuthRoute } from '../../navigation/routes';
import { placeholders, type ScreenTable } from './screenTable';

/** Which screen draws each route of the signed-out stack. */
export const authScreens: ScreenTable<AuthRoute> = {
  ...placeholders(AUTH_ROUTES),
  Onboarding,
  Signup,
  Login,
  resetpassword: ResetPassword,
  forgottenpassword: ForgottenPassword,
};

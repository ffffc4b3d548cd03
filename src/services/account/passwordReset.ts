/*
 * Posts the password recovery requests through one shared helper, which turns each outcome into a
 * boolean and a dialog. Failures go to `alertFailure`, and the caller learns only true or false,
 * since nothing is thrown on.
 */
import { alertFailure } from './emailCodes';
import type { AccountDeps, Credentials, EmailAddress, OtpCheck } from './types';

/** The signed-out recovery requests: each shows its own dialog and sends no store actions. */
export function passwordResetOperations(deps: AccountDeps) {
  async function request(path: string, body: object, success?: [string, string]) {
    try {
      await deps.api.post(path, body);
      if (success) deps.alert(...success);
      return true;
    } catch (failure) {
      alertFailure(deps, failure);
      return false;
    }
  }

  const GetResetPasswordOtp = ({ email }: EmailAddress) =>
    request('/driver/getOtp', { email }, ['success', `An Otp han been sent to ${email}`]);

  // No success pair is passed, so an accepted code shows no dialog and only the returned true
  // tells the caller to go on.
  const verifyResetPasswodOTP = ({ email, otpCode }: OtpCheck) =>
    request('/driver/verifyOtp', { email, otpCode });

  const ResetUserPassword = ({ email, password }: Credentials) =>
    request('/driver/update/password', { email, password }, [
      'success',
      'Password Reset Successful Proceed To login',
    ]);

  return { GetResetPasswordOtp, verifyResetPasswodOTP, ResetUserPassword };
}

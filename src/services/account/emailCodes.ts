import { answerRecord, errorMessage, type ResponseEnvelope } from '../../backend';
import type { AuthDispatch } from '../../store';
import { readDriver } from '../../contract';
import { serverMessage } from '../../backend';
import { storeDriver } from './session';
import type { AccountDeps, OtpCheck } from './types';

/**
 * The alert of a failed code or password request: titled with the server's own words; when there are
 * none (no network, a time-out) the client's text goes in the message so the dialog is never blank.
 */
export function alertFailure(deps: AccountDeps, failure: unknown): void {
  const title = serverMessage(failure) ?? '';
  if (title) deps.alert(title);
  else deps.alert('', errorMessage(failure));
}

export function emailCodeOperations(deps: AccountDeps) {
  async function verifyOTP(
    { email, otpCode }: OtpCheck,
    authDispatch: AuthDispatch,
  ): Promise<void> {
    authDispatch({ type: 'LOADING' });
    try {
      const answer = await deps.api.post<ResponseEnvelope<unknown>>('/driver/verify-email', {
        email,
        otpCode,
      });
      const driver = answerRecord(answer, readDriver, 'driver record');
      await storeDriver(deps, driver);
      authDispatch({ type: 'SUCCESS', payload: driver });
    } catch (failure) {
      const text = errorMessage(failure);
      deps.flash({ type: 'error', title: "Couldn't verify OTP", message: text });
      authDispatch({ type: 'ERROR', payload: text });
    }
  }

  async function ResendOtpHandler(email: string, authDispatch: AuthDispatch): Promise<boolean> {
    authDispatch({ type: 'LOADING' });
    try {
      await deps.api.post('/driver/getOtp', { email });
      authDispatch({ type: 'ERROR', payload: null });
      return true;
    } catch (failure) {
      alertFailure(deps, failure);
      authDispatch({ type: 'ERROR', payload: errorMessage(failure) });
      return false;
    }
  }

  return { verifyOTP, ResendOtpHandler };
}

import { errorMessage, type ResponseEnvelope } from '../../app/api';
import { TOKEN_KEY, USER_DATA_KEY } from '../../app/startup/restoreSession';
import type { Dispatch, DriverRecord } from '../../app/store';
import type { AccountDeps, Credentials, SignupForm } from './types';

export const storeDriver = (deps: AccountDeps, driver: DriverRecord) =>
  deps.storage.setItem(USER_DATA_KEY, JSON.stringify(driver));

function sessionOf(envelope: ResponseEnvelope<DriverRecord>): {
  driver: DriverRecord;
  token: string;
} {
  const { data: driver, token } = envelope;
  if (!driver?._id || !token) throw new Error('The server sent no account.');
  return { driver, token };
}

/**
 * Sign-up and sign-in share one road: the backend's answer is mirrored, then kept on the phone, then put
 * in the store. A failure after the backend said yes undoes what was kept, so the driver stays signed out.
 */
function openSession(deps: AccountDeps, path: string, bannerFirst: boolean) {
  return async (body: SignupForm | Credentials, authDispatch: Dispatch): Promise<boolean> => {
    authDispatch({ type: 'LOADING' });
    let accepted = false;
    try {
      const answer = await deps.api.post<ResponseEnvelope<DriverRecord>>(path, body);
      const { driver, token } = sessionOf(answer.data);
      accepted = true;
      deps.documents.useSessionToken(token);
      await deps.documents.replace(driver);
      await deps.storage.setItem(TOKEN_KEY, token);
      await storeDriver(deps, driver);
      authDispatch({ type: 'TOKEN', payload: token });
      authDispatch({ type: 'SUCCESS', payload: driver });
      return true;
    } catch (failure) {
      if (accepted) await forgetSession(deps);
      const text = errorMessage(failure);
      if (bannerFirst) deps.flash({ type: 'error', message: text });
      authDispatch({ type: 'ERROR', payload: text });
      if (!bannerFirst) deps.flash({ type: 'error', message: text });
      return false;
    }
  };
}

/** Forgets everything the phone keeps, token included; a store that cannot be cleared is let be. */
async function forgetSession(deps: AccountDeps): Promise<void> {
  await deps.storage.clear().catch(() => undefined);
  deps.documents.useSessionToken(undefined);
}

export function sessionOperations(deps: AccountDeps) {
  const signupHandler: (form: SignupForm, authDispatch: Dispatch) => Promise<boolean> = openSession(
    deps,
    '/driver/register',
    false,
  );
  const signInHandler: (credentials: Credentials, authDispatch: Dispatch) => Promise<boolean> =
    openSession(deps, '/driver/login', true);

  async function signoutHandler(authDispatch: Dispatch): Promise<void> {
    await forgetSession(deps);
    authDispatch({ type: 'LOGGED_OUT' });
  }

  return { signupHandler, signInHandler, signoutHandler };
}

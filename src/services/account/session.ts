import { answerRecord, errorMessage, type ResponseEnvelope } from '../../backend';
import { TOKEN_KEY, USER_DATA_KEY } from '../../platform/session';
import type { AuthDispatch } from '../../store';
import { readDriver, type DriverRecord } from '../../contract';
import type { AccountDeps, Credentials, SignupForm } from './types';

type Envelope = ResponseEnvelope<unknown>;

export const storeDriver = (deps: AccountDeps, driver: DriverRecord) =>
  deps.storage.setItem(USER_DATA_KEY, JSON.stringify(driver));

function sessionOf(answer: { data: Envelope }): { driver: DriverRecord; token: string } {
  const driver = answerRecord(answer, readDriver, 'account');
  const token = answer.data.token;
  if (!token) throw new Error('The server sent no account.');
  return { driver, token };
}

/**
 * Sign-up and sign-in share one road: the backend's answer is mirrored, then kept on the phone, then put
 * in the store. A failure after the backend said yes undoes what was kept, so the driver stays signed out.
 */
function openSession(deps: AccountDeps, path: string, bannerFirst: boolean) {
  return async (body: SignupForm | Credentials, authDispatch: AuthDispatch): Promise<boolean> => {
    authDispatch({ type: 'LOADING' });
    let accepted = false;
    try {
      const answer = await deps.api.post<Envelope>(path, body);
      const { driver, token } = sessionOf(answer);
      accepted = true;
      deps.documents.useSessionToken(token);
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

function driverIdOf(text: string | null): string | undefined {
  try {
    const id: unknown = JSON.parse(text ?? 'null')?._id;
    return typeof id === 'string' && id ? id : undefined;
  } catch {
    return undefined;
  }
}

/** The entries that must survive the clear: money the provider took is never forgotten with the session. */
async function entriesKeptThroughSignOut(deps: AccountDeps): Promise<[string, string][]> {
  const driverId = driverIdOf(await deps.storage.getItem(USER_DATA_KEY).catch(() => null));
  if (!driverId || !deps.keptThroughSignOut) return [];
  const keys = deps.keptThroughSignOut(driverId);
  const values = await Promise.all(keys.map((key) => deps.storage.getItem(key).catch(() => null)));
  return keys.flatMap((key, at) =>
    values[at] === null ? [] : [[key, values[at]] as [string, string]],
  );
}

/**
 * Forgets everything the phone keeps, token included, but the driver's entries that must outlive the
 * session; a store that cannot be cleared is let be.
 */
async function forgetSession(deps: AccountDeps): Promise<void> {
  const kept = await entriesKeptThroughSignOut(deps);
  await deps.storage.clear().catch(() => undefined);
  await Promise.all(
    kept.map(([key, value]) => deps.storage.setItem(key, value).catch(() => undefined)),
  );
  deps.documents.useSessionToken(undefined);
}

/** A signed-out phone must leave the backend quickly: both calls together get this long, in all. */
export const SIGN_OUT_LIMIT_MS = 5000;

const logLeaveFailure = (step: string) => (failure: unknown) =>
  console.warn(`Sign-out could not ${step}:`, errorMessage(failure));

/**
 * Before the phone forgets the session: an online driver goes offline, so no more requests are offered
 * to a phone nobody watches, and the token is ended at the backend (which takes a driver with no phone
 * signed in offline itself, should the logout land first). Both run side by side and are best effort;
 * a failure, a silent backend or one without these endpoints never keeps the driver signed in.
 */
async function leaveBackend(deps: AccountDeps): Promise<void> {
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), SIGN_OUT_LIMIT_MS);
  const limit = { timeout: SIGN_OUT_LIMIT_MS, signal: deadline.signal };
  const goOffline = (async () => {
    const driver = readDriver((await deps.api.get<Envelope>('/driver/info', limit)).data?.data);
    if (driver?.status !== true) return;
    const answer = await deps.api.get<Envelope>('/driver/trip/toggle-status', limit);
    const offline = answerRecord(answer, readDriver, 'driver');
    await deps.documents.showOnline(offline._id, offline.status === true);
  })().catch(logLeaveFailure('take the driver offline'));
  const endSession = deps.api
    .post('/driver/logout', {}, limit)
    .catch(logLeaveFailure('end the session'));
  // A document write that hangs past the limit is let go with the rest.
  const stopped = new Promise<void>((resolve) =>
    deadline.signal.addEventListener('abort', () => resolve()),
  );
  try {
    await Promise.race([Promise.all([goOffline, endSession]), stopped]);
  } finally {
    clearTimeout(timer);
  }
}

export function sessionOperations(deps: AccountDeps) {
  const signupHandler: (form: SignupForm, authDispatch: AuthDispatch) => Promise<boolean> =
    openSession(deps, '/driver/register', false);
  const signInHandler: (credentials: Credentials, authDispatch: AuthDispatch) => Promise<boolean> =
    openSession(deps, '/driver/login', true);

  async function signoutHandler(authDispatch: AuthDispatch): Promise<void> {
    await leaveBackend(deps);
    await forgetSession(deps);
    authDispatch({ type: 'LOGGED_OUT' });
  }

  return { signupHandler, signInHandler, signoutHandler };
}

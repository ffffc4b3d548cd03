import { createSessionToken } from '../../session';
import { DocumentStoreError } from '../../documents/errors';
import { sandboxForTests } from '../../../test-support/sandbox';
import {
  apiFor,
  documentTokenFetchFor,
  sandboxDocuments,
} from '../../../test-support/sandboxClients';
import { createStoreSignIn, signedInDocumentStore } from '..';

const sandbox = sandboxForTests();
let drivers = 0;
const LAGOS = { latitude: 6.5, longitude: 3.37 };

/** A new driver's backend session, and the document store as the cloud store would be: signed in by token. */
async function signedInDriver(options: { backendUrl?: string; now?: () => number } = {}) {
  // The counter keeps two drivers registered within the same millisecond from sharing an email.
  drivers += 1;
  const email = `store-${Date.now().toString(36)}-${drivers}@velmo.test`;
  const signUp = await apiFor(sandbox.url).post('/driver/register', {
    firstName: 'Ada',
    lastName: 'Obi',
    password: 'secret-pass',
    address: '',
    gender: 'Female',
    phoneNumber: '',
    email,
    dateOfBirth: '',
    state: 'lagos',
  });
  const driverId = (signUp.data as { data: { _id: string } }).data._id;
  const session = createSessionToken();
  session.set((signUp.data as { token: string }).token);
  // The store itself knows only the token it was signed in with, as Firebase Auth does.
  const storeToken = createSessionToken();
  // Records each token in order, so a test can count sign-ins and tell a renewed token from the
  // first.
  const tokens: string[] = [];
  const signIn = createStoreSignIn({
    session,
    fetchToken: documentTokenFetchFor(options.backendUrl ?? sandbox.url),
    signIn: async (token) => {
      tokens.push(token);
      storeToken.set(token);
    },
    // The body runs as soon as it is called, so the token is already gone when `signOut` returns
    // its promise.
    signOut: async () => storeToken.set(undefined),
    now: options.now,
  });
  const inner = sandboxDocuments(sandbox.url, storeToken);
  const store = signedInDocumentStore(inner, signIn);
  return { driverId, session, storeToken, tokens, signIn, store, close: () => inner.close() };
}

describe('the cloud stores’ sign-in, against the sandbox', () => {
  test('signs in with a document token before the first call, not with the session itself', async () => {
    const d = await signedInDriver();
    await d.store.update('driver', d.driverId, { currentLocation: LAGOS });
    expect(await d.store.get('driver', d.driverId)).toMatchObject({
      _id: d.driverId,
      firstName: 'Ada',
      currentLocation: LAGOS,
    });
    // The update signed in; the get found that token still fresh and fetched no other.
    expect(d.tokens).toHaveLength(1);
    expect(d.storeToken.get()).not.toBe(d.session.get());
    // Clears the renewal timer that the sign-in set; closing the inner store does not touch it.
    d.signIn.stop();
    d.close();
  });

  test('a token that has run out is renewed before the next call, with no failure seen', async () => {
    let now = Date.now();
    const d = await signedInDriver({ now: () => now });
    await d.store.update('driver', d.driverId, { currentLocation: LAGOS });
    // Only the injected clock jumps. The real timer has not fired, so the renewal must come from
    // `ready()` on the next call. A one-hour token, for example, would be due after 55 minutes,
    // well before these two hours.
    now += 2 * 60 * 60 * 1000;
    const moved = { latitude: 6.51, longitude: 3.38 };
    await d.store.update('driver', d.driverId, { currentLocation: moved });
    expect(d.tokens).toHaveLength(2);
    expect(d.tokens[1]).not.toBe(d.tokens[0]);
    expect(await d.store.get('driver', d.driverId)).toMatchObject({ currentLocation: moved });
    d.signIn.stop();
    d.close();
  });

  test('signs the store out with the session; then every call fails', async () => {
    const d = await signedInDriver();
    // Signs in first: the session listener returns early when there is no sign-in to undo.
    await d.store.get('driver', d.driverId);
    d.session.set(undefined);
    expect(d.storeToken.get()).toBeUndefined();
    // Rejected in `signInNow`, before the inner store is reached.
    await expect(d.store.get('driver', d.driverId)).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    d.signIn.stop();
    d.close();
  });

  test('a backend without the endpoint: a clear error in the log, and the store refuses to run', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const d = await signedInDriver({ backendUrl: `${sandbox.url}/no-such-backend` });
    const stopped: unknown[] = [];
    d.store.watchQuery(
      'trips',
      { field: 'driver._id', value: d.driverId },
      () => undefined,
      (error) => stopped.push(error),
    );
    // Joins the sign-in the watch above began. The watch attached its handler first, so its error
    // has arrived by the time this one is caught.
    const failure = await d.store.get('driver', d.driverId).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DocumentStoreError);
    expect(failure).toMatchObject({ code: 'unavailable' });
    expect(d.tokens).toEqual([]);
    expect(stopped).toEqual([expect.objectContaining({ code: 'unavailable' })]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toMatch(/no GET \/driver\/document-token/);
    errors.mockRestore();
    d.signIn.stop();
    d.close();
  });
});

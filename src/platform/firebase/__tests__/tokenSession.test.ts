/*
 * Drives `createTokenSession` through the calls the Firebase stores make on its `interop`, against
 * a scripted identity service and, where expiry matters, a hand-moved clock. Sign-ins resolve by
 * themselves, while a refresh stays pending until the test answers it, which lets a sign-out or a
 * second caller come in between. The order of steps inside a test is therefore what it checks. The
 * last cases feed malformed ID tokens and expect no sign-in to remain.
 */
import {
  createTokenSession,
  uidOfIdToken,
  type IdentityService,
  type IdTokenGrant,
} from '../tokenSession';
import { idTokenFor } from './idTokens';

const HOUR_SECONDS = 3600;

/** An identity service whose answers the test releases one at a time. */
function scriptedService() {
  // One entry for each refresh request, in order, so the length tells how many requests reached
  // the service.
  const refreshes: { refreshToken: string; answer(grant: IdTokenGrant | Error): void }[] = [];
  let serial = 0;
  const grant = (uid: string): IdTokenGrant => {
    // The counter makes every grant's tokens differ, and it is shared by sign-ins and the tests'
    // own `grant` calls: the sign-in takes `refresh-1`, the next grant `refresh-2`.
    serial += 1;
    return {
      idToken: idTokenFor(uid, serial),
      refreshToken: `refresh-${serial}`,
      expiresInSeconds: HOUR_SECONDS,
    };
  };
  const service: IdentityService = {
    signInWithCustomToken: async (customToken) => grant(customToken.replace('custom:', '')),
    refreshIdToken: (refreshToken) =>
      new Promise((resolve, reject) =>
        refreshes.push({
          refreshToken,
          answer: (result) => (result instanceof Error ? reject(result) : resolve(result)),
        }),
      ),
  };
  return { service, refreshes, grant };
}

/**
 * A zero timeout fires after the queued microtasks, and a new listener's first call is made in one
 * of those.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the in-memory Firebase sign-in', () => {
  test('signing in and out reaches the stores’ listeners, the uid and the token', async () => {
    const { service } = scriptedService();
    const session = createTokenSession(service);
    const seen: (string | null)[] = [];
    session.interop.addAuthTokenListener((token) => seen.push(token));
    await settle();
    // The first call comes even with nobody signed in, carrying null.
    expect(seen).toEqual([null]);

    await session.signIn('custom:driver-7');
    expect(session.uid()).toBe('driver-7');
    expect(session.interop.getUid()).toBe('driver-7');
    const token = await session.interop.getToken();
    expect(token?.accessToken).toBe(seen[1]);
    expect(uidOfIdToken(seen[1] ?? '')).toBe('driver-7');

    await session.signOut();
    expect(seen[2]).toBeNull();
    expect(await session.interop.getToken()).toBeNull();
    expect(session.interop.getUid()).toBeNull();
    expect(session.uid()).toBeUndefined();
  });

  test('a listener added after sign-in is told the current token once, as the stores wait for that', async () => {
    const { service } = scriptedService();
    const session = createTokenSession(service);
    await session.signIn('custom:driver-7');
    const listener = jest.fn();
    session.interop.addAuthTokenListener(listener);
    // Adding a listener must not call it synchronously; the call follows in a microtask.
    expect(listener).not.toHaveBeenCalled();
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith((await session.interop.getToken())?.accessToken);

    const removed = jest.fn();
    session.interop.addAuthTokenListener(removed);
    // Removed before that microtask runs, the listener is no longer in the set when its turn
    // comes.
    session.interop.removeAuthTokenListener(removed);
    await settle();
    expect(removed).not.toHaveBeenCalled();
  });

  test('a token near its end is refreshed once however many ask, and the listeners get the new one', async () => {
    let now = 1_000_000;
    const { service, refreshes, grant } = scriptedService();
    const session = createTokenSession(service, { now: () => now, refreshBeforeMs: 60_000 });
    await session.signIn('custom:driver-7');
    const first = (await session.interop.getToken())?.accessToken;
    expect(refreshes).toHaveLength(0);

    const seen: (string | null)[] = [];
    session.interop.addAuthTokenListener((token) => seen.push(token));
    await settle();
    // 3541 of the 3600 seconds pass, leaving 59, which is inside the 60-second margin, so the
    // token counts as spent.
    now += (HOUR_SECONDS - 59) * 1000;
    // Neither call is awaited yet: each runs synchronously up to the refresh, so the second finds
    // the first one's pending promise and joins it.
    const asked = [session.interop.getToken(), session.interop.getToken()];
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].refreshToken).toBe('refresh-1');
    const renewed = grant('driver-7');
    refreshes[0].answer(renewed);
    const answers = await Promise.all(asked);
    expect(answers.map((answer) => answer?.accessToken)).toEqual([
      renewed.idToken,
      renewed.idToken,
    ]);
    // Two callers shared the refresh, yet the listener hears of the new token once.
    expect(seen).toEqual([first, renewed.idToken]);
    // The new expiry is counted from the moved clock, so a full hour is left and no second refresh
    // starts.
    expect((await session.interop.getToken())?.accessToken).toBe(renewed.idToken);
    expect(refreshes).toHaveLength(1);
  });

  test('the stores can force a refresh of a fresh token, and a failed refresh keeps the sign-in', async () => {
    const { service, refreshes, grant } = scriptedService();
    const session = createTokenSession(service);
    await session.signIn('custom:driver-7');
    const first = (await session.interop.getToken())?.accessToken;

    const failed = session.interop.getToken(true);
    refreshes[0].answer(new Error('Firebase sign-in refused: TOKEN_EXPIRED'));
    await expect(failed).rejects.toThrow('TOKEN_EXPIRED');
    // A rejected refresh leaves the current sign-in untouched, and its token is still far from its
    // end.
    expect((await session.interop.getToken())?.accessToken).toBe(first);

    const retried = session.interop.getToken(true);
    // The pending promise was cleared when it failed, so this call sends a new request, again with
    // the old refresh token.
    expect(refreshes[1].refreshToken).toBe('refresh-1');
    const renewed = grant('driver-7');
    refreshes[1].answer(renewed);
    expect((await retried)?.accessToken).toBe(renewed.idToken);
  });

  test('a refresh answered after sign-out signs nobody back in', async () => {
    const { service, refreshes, grant } = scriptedService();
    const session = createTokenSession(service);
    await session.signIn('custom:driver-7');
    const asked = session.interop.getToken(true);
    // The sign-out bumps the generation while the refresh is in flight, so the late grant is
    // dropped and the waiting caller gets null.
    await session.signOut();
    refreshes[0].answer(grant('driver-7'));
    expect(await asked).toBeNull();
    expect(await session.interop.getToken()).toBeNull();
    expect(session.uid()).toBeUndefined();
  });

  test('a sign-in overtaken by a sign-out fails and leaves nobody signed in', async () => {
    let release: (grant: IdTokenGrant) => void = () => undefined;
    const { service, grant } = scriptedService();
    const slow: IdentityService = {
      ...service,
      // `release` is set as soon as `signIn` calls the service, before its first await, so the
      // test can use it right after.
      signInWithCustomToken: () => new Promise((resolve) => (release = resolve)),
    };
    const session = createTokenSession(slow);
    const signingIn = session.signIn('custom:driver-7');
    // Nobody is signed in yet, but the sign-out still moves the generation from 1 to 2; the
    // sign-in started at 1 and fails on comparing them.
    await session.signOut();
    release(grant('driver-7'));
    await expect(signingIn).rejects.toThrow('came first');
    expect(await session.interop.getToken()).toBeNull();
  });

  // In the second row `user_id` is present but `sub` is not; only `sub` is read for the uid.
  test.each([
    ['without a payload', 'header-only'],
    [
      'no subject',
      `${Buffer.from('{}').toString('base64url')}.${Buffer.from('{"user_id":""}').toString('base64url')}.`,
    ],
    ['whose payload is not JSON', 'a.bm90IGpzb24.b'],
  ])('an ID token %s is refused and nobody is signed in', async (_case, idToken) => {
    const session = createTokenSession({
      signInWithCustomToken: async () => ({
        idToken,
        refreshToken: 'r',
        expiresInSeconds: HOUR_SECONDS,
      }),
      refreshIdToken: async () => {
        throw new Error('unused');
      },
    });
    // The uid is read while the grant is being adopted, before the session's state is assigned, so
    // a throw there leaves nothing behind.
    await expect(session.signIn('custom:driver-7')).rejects.toThrow();
    expect(session.uid()).toBeUndefined();
    expect(await session.interop.getToken()).toBeNull();
  });
});

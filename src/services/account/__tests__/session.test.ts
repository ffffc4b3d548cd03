/*
 * Follows a session from sign-up or sign-in to sign-out against the sandbox backend, including
 * failures at different steps. Being signed in is recorded in the auth slice, the phone's
 * key-value store, the document session and the backend's token, and the tests check that these
 * change together. Signing in either completes or leaves nothing behind, while signing out
 * finishes on the phone even if the backend or the store fails. Each `makeHarness` acts as a
 * separate phone, so two of them on one sandbox share only server data.
 */
import { sharedDriverFields } from '../../../contract';
import { createMemoryKeyValue } from '../../../platform/keyValue/memory';
import { sandboxForTests } from '../../../test-support/sandbox';
import {
  apiFor,
  closeAll,
  driverDocument,
  makeHarness,
  newSignupForm,
  signedUp,
  startOddServer,
  verifyDriver,
} from './harness';
import { sandboxDriver } from '../../../test-support/sandboxClients';
import { SIGN_OUT_LIMIT_MS } from '../session';

const sandbox = sandboxForTests();
afterEach(closeAll);

describe('sign-up and sign-in', () => {
  test('sign-up stores and signs in over the document the backend made; a later sign-in keeps the position', async () => {
    const form = newSignupForm();
    const first = makeHarness(sandbox.url);
    expect(await first.service.signupHandler(form, first.authDispatch)).toBe(true);
    // The token is dispatched ahead of the record. After each action the harness copies the
    // slice's token into the bearer header.
    expect(first.types()).toEqual(['LOADING', 'TOKEN', 'SUCCESS']);
    const driver = first.auth().data!;
    expect(driver.email).toBe(form.email);
    expect(first.auth()).toMatchObject({ loggedIn: true, loading: false });
    // Compares the whole store: these two keys and no others are written.
    expect(first.storage.entries()).toEqual({
      'nd-rest-tkn': first.auth().token,
      userData: JSON.stringify(driver),
    });
    // The document store is opened with the same token as the backend calls.
    expect(first.session.get()).toBe(first.auth().token);
    const document = await driverDocument(sandbox.url, driver._id);
    expect(document).toEqual(sharedDriverFields(driver));
    expect(document).not.toHaveProperty('email');

    // The phone writes its position; the next sign-in's rewrite keeps it.
    const position = { latitude: 6.5, longitude: 3.37 };
    await first.store.update('driver', driver._id, { currentLocation: position });
    // A second phone with an empty store and its own session, so the position can only come from
    // the server.
    const second = makeHarness(sandbox.url);
    const signedIn = await second.service.signInHandler(
      { email: form.email, password: form.password },
      second.authDispatch,
    );
    expect(signedIn).toBe(true);
    expect(second.types()).toEqual(['LOADING', 'TOKEN', 'SUCCESS']);
    // Each sign-in gets a token of its own, and the stored one must be the newer.
    expect(second.auth().token).not.toBe(first.auth().token);
    expect(second.storage.entries()['nd-rest-tkn']).toBe(second.auth().token);
    expect(await driverDocument(sandbox.url, driver._id)).toEqual({
      ...sharedDriverFields(second.auth().data!),
      currentLocation: position,
    });
  });

  describe('a refused or failed sign-in shows the banner, then ends loading, and stores nothing', () => {
    test.each([
      ['the server says why', 'sandbox', 'Incorrect email or password.'],
      ['the server says nothing', 'bare-503', 'Request failed with status code 503'],
      ['no answer comes', 'silent', 'timeout of 300ms exceeded'],
    ] as const)('%s', async (_case, server, text) => {
      const odd = server === 'sandbox' ? undefined : await startOddServer(server);
      // The 300 ms timeout matters only to the silent server. The 503 arrives well before it.
      const h = makeHarness(sandbox.url, odd ? { api: apiFor(odd, 300) } : {});
      const credentials = { email: 'nobody@example.com', password: 'wrong-password' };
      expect(await h.service.signInHandler(credentials, h.authDispatch)).toBe(false);
      // Sign-in shows the banner before it ends loading. A refused sign-up, tested below, does it
      // the other way round.
      expect(h.timeline).toEqual(['LOADING', 'banner', 'ERROR']);
      expect(h.flashes).toEqual([{ type: 'error', message: text }]);
      expect(h.auth()).toMatchObject({ loggedIn: false, loading: false, error: text });
      expect(h.storage.entries()).toEqual({});
    });
  });

  test('a refused sign-up ends loading first, then shows the server text', async () => {
    const form = newSignupForm();
    const first = makeHarness(sandbox.url);
    await first.service.signupHandler(form, first.authDispatch);
    // A fresh harness, so the empty store checked at the end is not confused with what the first
    // sign-up saved.
    const again = makeHarness(sandbox.url);
    expect(await again.service.signupHandler(form, again.authDispatch)).toBe(false);
    expect(again.timeline).toEqual(['LOADING', 'ERROR', 'banner']);
    expect(again.auth().error).toMatch(/already/i);
    expect(again.flashes).toEqual([{ type: 'error', message: again.auth().error }]);
    expect(again.storage.entries()).toEqual({});
  });

  describe('a failure after the backend said yes leaves the driver signed out with nothing kept', () => {
    test('the record cannot be kept after the token was', async () => {
      const storage = createMemoryKeyValue();
      // Refuses only the `userData` write. The token is written normally, which leaves something
      // for the failed sign-in to undo.
      const failingStorage = {
        getItem: (key: string) => storage.getItem(key),
        setItem: (key: string, value: string) =>
          key === 'userData' ? Promise.reject(new Error('Disk full')) : storage.setItem(key, value),
        clear: () => storage.clear(),
      };
      const form = newSignupForm();
      // The account is made on a phone with a working store, so the write failure strikes the
      // sign-in alone.
      const first = makeHarness(sandbox.url);
      await first.service.signupHandler(form, first.authDispatch);
      const failing = makeHarness(sandbox.url, { storage: failingStorage });
      const credentials = { email: form.email, password: form.password };
      expect(await failing.service.signInHandler(credentials, failing.authDispatch)).toBe(false);
      expect(failing.flashes).toEqual([{ type: 'error', message: 'Disk full' }]);
      // Reads the store beneath the wrapper. It is empty only if the token already written was
      // removed again.
      expect(storage.entries()).toEqual({});
      expect(failing.auth().loggedIn).toBe(false);
      expect(failing.session.get()).toBeUndefined();
    });
  });
});

describe('sign-out', () => {
  test('clears every key and the document session, then signs out', async () => {
    const h = makeHarness(sandbox.url);
    await h.service.signupHandler(newSignupForm(), h.authDispatch);
    // A key unrelated to the session, to show that sign-out empties the store instead of removing
    // just its own two entries.
    await h.storage.setItem('theme', 'dark');
    await h.service.signoutHandler(h.authDispatch);
    expect(h.storage.entries()).toEqual({});
    expect(h.session.get()).toBeUndefined();
    expect(h.types().at(-1)).toBe('LOGGED_OUT');
    expect(h.auth()).toMatchObject({ loggedIn: false, data: null });
    expect(h.auth().token).toBeUndefined();
  });

  test("keeps the driver's payments awaiting their credit, and nothing else", async () => {
    const pending = (id: string) => `pending:${id}`;
    // The hook receives the id of the driver signing out and returns the keys to spare.
    const h = makeHarness(sandbox.url, { keptThroughSignOut: (id) => [pending(id)] });
    await h.service.signupHandler(newSignupForm(), h.authDispatch);
    const driverId = h.auth().data!._id;
    const credit = JSON.stringify([{ amount: 2000, reference: 'ref-1' }]);
    await h.storage.setItem(pending(driverId), credit);
    // Has the same form but belongs to another driver, so it must go: the exact comparison below
    // allows one entry only.
    await h.storage.setItem(pending('another-driver'), credit);
    await h.service.signoutHandler(h.authDispatch);
    expect(h.storage.entries()).toEqual({ [pending(driverId)]: credit });
    expect(h.auth().loggedIn).toBe(false);
  });

  test('takes an online driver offline and ends the token at the backend first', async () => {
    const h = await signedUp(sandbox.url);
    await verifyDriver(sandbox.url, h.driver._id);
    await h.service.toggleOnlineStatus(h.authDispatch);
    expect(h.auth().data?.status).toBe(true);
    // Copied now because sign-out removes it from the slice, and it is needed afterwards to show
    // that the backend no longer accepts it.
    const token = h.auth().token!;

    await h.service.signoutHandler(h.authDispatch);
    expect(h.auth().loggedIn).toBe(false);
    // Reads both the backend's record and the document, since an online status left in either
    // would still show the driver as available.
    const record = await sandboxDriver(sandbox.url, h.driver._id);
    expect(record.driver.status).toBe(false);
    expect(record.document?.status).toBe(false);
    // A new client, so nothing but the old token identifies the driver. The catch turns the
    // rejection into its response. Had the token still worked, the success status would fail the
    // check for 400.
    const oldToken = await apiFor(sandbox.url)
      .get('/driver/info', { headers: { Authorization: `Bearer ${token}` } })
      .catch((failure: { response: { status: number } }) => failure.response);
    expect(oldToken.status).toBe(400);
  });

  test('an offline driver is not toggled online by signing out', async () => {
    const h = await signedUp(sandbox.url);
    // Needed for the test to mean anything: an unverified driver is refused the toggle, so a
    // sign-out that flipped the status blindly would go unnoticed.
    await verifyDriver(sandbox.url, h.driver._id);
    await h.service.signoutHandler(h.authDispatch);
    const record = await sandboxDriver(sandbox.url, h.driver._id);
    expect(record.driver.status).toBe(false);
  });

  test.each([
    ['a backend that fails', 'bare-503'],
    ['a backend without these endpoints', 'sandbox-404'],
  ])('%s still signs the phone out', async (_name, kind) => {
    // The second address is a path the sandbox does not serve, so both sign-out calls meet a
    // missing endpoint.
    const url = kind === 'bare-503' ? await startOddServer('bare-503') : `${sandbox.url}/nowhere`;
    const h = makeHarness(sandbox.url, { api: apiFor(url) });
    await h.storage.setItem('nd-rest-tkn', 'token');
    await h.service.signoutHandler(h.authDispatch);
    // No ERROR and no LOADING: the backend's failure is swallowed and the phone signs out as
    // usual.
    expect(h.types()).toEqual(['LOGGED_OUT']);
    expect(h.storage.entries()).toEqual({});
  });

  test('a silent backend holds the sign-out 5 s in all, both calls side by side', async () => {
    const h = makeHarness(sandbox.url, { api: apiFor(await startOddServer('silent')) });
    // The timers are faked once the server is up. The three left real are what Node's sockets and
    // promises run on, and with them faked the requests could stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let isOut = false;
      // Not awaited yet: the promise cannot settle until the clock is moved forward below.
      const signingOut = h.service.signoutHandler(h.authDispatch).then(() => (isOut = true));
      // Stops 100 ms short of the limit, where the sign-out must still be waiting. The next 100 ms
      // must release it. Two calls made one after the other, each with the full limit, would need
      // twice that time and leave the await hanging.
      await jest.advanceTimersByTimeAsync(SIGN_OUT_LIMIT_MS - 100);
      expect(isOut).toBe(false);
      await jest.advanceTimersByTimeAsync(100);
      await signingOut;
      expect(h.types()).toEqual(['LOGGED_OUT']);
    } finally {
      // Restored even when an assertion fails, otherwise the clean-up and the following tests
      // would run on a stopped clock.
      jest.useRealTimers();
    }
  });

  test('the backend takes a driver offline whose phone signs out before going offline', async () => {
    const h = await signedUp(sandbox.url);
    await verifyDriver(sandbox.url, h.driver._id);
    await h.service.toggleOnlineStatus(h.authDispatch);
    // The logout alone, as when it lands before the phone's offline call.
    await apiFor(sandbox.url).post(
      '/driver/logout',
      {},
      { headers: { Authorization: `Bearer ${h.auth().token}` } },
    );
    // The phone sent no offline call, so a false status here can only be the backend's own doing
    // at logout.
    const record = await sandboxDriver(sandbox.url, h.driver._id);
    expect(record.driver.status).toBe(false);
    expect(record.document?.status).toBe(false);
  });

  test('a store that cannot be cleared still signs out', async () => {
    const h = makeHarness(sandbox.url, {
      storage: {
        getItem: async () => null,
        setItem: async () => undefined,
        // The rejection must not stop the sign-out: LOGGED_OUT is still dispatched, and it is the
        // only action.
        clear: () => Promise.reject(new Error('locked')),
      },
    });
    await h.service.signoutHandler(h.authDispatch);
    expect(h.types()).toEqual(['LOGGED_OUT']);
  });
});

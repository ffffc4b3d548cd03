/*
 * Covers the account calls made after sign-in: the profile refresh, the online toggle and the
 * registration saves. A driver's data lives in the auth slice, in the phone's `userData` entry and
 * in the shared document, and the tests pin down which of these a call changes and which it leaves
 * behind. Where the order of banner and ERROR matters they read `timeline`, since it differs
 * between operations. Document checks use `sharedDriverFields` as the measure of what may be
 * shared.
 */
import { NOT_SENT_OFFLINE } from '../../../backend';
import { sharedDriverFields } from '../../../contract';
import { sandboxForTests } from '../../../test-support/sandbox';
import {
  apiFor,
  closeAll,
  driverDocument,
  eventually,
  makeHarness,
  signedUp,
  startOddServer,
  verifyDriver,
} from './harness';

const sandbox = sandboxForTests();
const POSITION = { latitude: 6.5, longitude: 3.37 };
afterEach(closeAll);

/**
 * Parses the entry anew on each call, so a poll through `eventually` sees writes that land later.
 * It throws when nothing is stored.
 */
const stored = (h: { storage: { entries(): Record<string, string> } }) =>
  JSON.parse(h.storage.entries().userData);

/**
 * Complete enough to be accepted. The refused case below copies it and blanks both photos.
 */
const vehicle = {
  manufacturer: 'Toyota Camry',
  year: '2019',
  numberOfSeats: 4,
  plateNumber: 'AJA-12634',
  color: 'Black',
  interiorPhoto: 'http://127.0.0.1/files/o/vehicle%2Fin.png',
  exteriorPhoto: 'http://127.0.0.1/files/o/vehicle%2Fout.png',
};

describe('the profile refresh', () => {
  test('with a push token: two SUCCESS, the second carrying the token; the backend rewrites the document, the position kept', async () => {
    const h = await signedUp(sandbox.url, {
      registerForPush: async () => 'ExponentPushToken[abc]',
    });
    await h.store.update('driver', h.driver._id, { currentLocation: POSITION });
    await h.service.getCurrentUser(h.authDispatch);
    // Polls because the SUCCESS that carries the token may come after `getCurrentUser` has
    // resolved.
    await eventually(() => h.types().filter((type) => type === 'SUCCESS').length === 2);
    const successes = h.actions.filter((action) => action.type === 'SUCCESS');
    // The first SUCCESS brings the record as fetched, before the token was sent to the backend.
    // The second brings the updated record.
    expect(successes[0].payload).not.toHaveProperty('expoPushToken');
    expect(successes[1].payload).toMatchObject({ expoPushToken: 'ExponentPushToken[abc]' });
    expect(stored(h).expoPushToken).toBe('ExponentPushToken[abc]');
    // The push token is the driver's own: the document keeps the shared fields and the position only.
    expect(await driverDocument(sandbox.url, h.driver._id)).toEqual({
      ...sharedDriverFields(stored(h)),
      currentLocation: POSITION,
    });
  });

  test('without a push token (permission refused) it succeeds and sends no update', async () => {
    // The harness's `registerForPush` resolves to undefined unless overridden, which plays the
    // part of a refused permission.
    const h = await signedUp(sandbox.url);
    await h.service.getCurrentUser(h.authDispatch);
    expect(h.types()).toEqual(['LOADING', 'SUCCESS']);
  });

  test('a push registration that fails fails the refresh, after the new record was kept', async () => {
    const h = await signedUp(sandbox.url, {
      registerForPush: () => Promise.reject(new Error('Push service unavailable')),
    });
    // Changes the driver on the server only, so the fetched record can be told apart from the one
    // kept since sign-up.
    await verifyDriver(sandbox.url, h.driver._id);
    await h.service.getCurrentUser(h.authDispatch);
    expect(h.timeline).toEqual(['LOADING', 'ERROR', 'banner']);
    expect(h.flashes).toEqual([{ type: 'error', message: 'Push service unavailable' }]);
    // The refresh failed before SUCCESS, so the slice still holds the sign-up record, although the
    // phone's store receives the newer one.
    expect(h.auth().data?.verifiedStatus).toBe('pending');
    await eventually(() => stored(h).verifiedStatus === 'verified');
  });

  // Each row names the server, the actions expected and the entries that should remain on the
  // phone. Only the 400 empties the store. A 503 says nothing about the token, so the session is
  // left in place.
  test.each([
    ['a 400 signs the driver out', 'sandbox', ['LOADING', 'ERROR', 'LOGGED_OUT'], {}],
    [
      'another failure keeps the session',
      'bare-503',
      ['LOADING', 'ERROR'],
      { userData: '{"_id":"x"}', 'nd-rest-tkn': 'stale-token' },
    ],
  ] as const)('%s', async (_case, server, types, kept) => {
    const api = server === 'sandbox' ? {} : { api: apiFor(await startOddServer(server)) };
    const h = makeHarness(sandbox.url, api);
    // The session is planted by hand instead of by signing in, so the sandbox never issued this
    // token and answers it with a 400.
    await h.storage.setItem('userData', '{"_id":"x"}');
    await h.storage.setItem('nd-rest-tkn', 'stale-token');
    // Set directly because the harness updates the header only when an action is dispatched.
    h.api.defaults.headers.Authorization = 'Bearer stale-token';
    await h.service.getCurrentUser(h.authDispatch);
    // Waits for both the expected number of actions and the banner. The exact comparisons that
    // follow then catch a wrong action or a second banner.
    await eventually(() => h.types().length >= types.length && h.flashes.length === 1);
    expect(h.types()).toEqual(types);
    expect(h.flashes).toHaveLength(1);
    expect(h.storage.entries()).toEqual(kept);
  });
});

describe('the online toggle', () => {
  test('refused for a driver under review: banner, loading ended, no status', async () => {
    const h = await signedUp(sandbox.url);
    // A driver who has just signed up is still pending, which is enough for the refusal.
    await h.service.toggleOnlineStatus(h.authDispatch);
    expect(h.timeline).toEqual(['LOADING', 'banner', 'ERROR']);
    // The null payload ends loading without storing an error, so the reason appears in the banner
    // alone.
    expect(h.actions.at(-1)).toEqual({ type: 'ERROR', payload: null });
    expect(h.flashes[0].message).toMatch(/verified/);
  });

  test('a verified driver goes online; the phone keeps the old status until a refresh', async () => {
    const h = await signedUp(sandbox.url);
    await verifyDriver(sandbox.url, h.driver._id);
    await h.service.toggleOnlineStatus(h.authDispatch);
    // The closing ERROR with null is not a failure: it ends the loading that LOADING began, after
    // the new status has been applied.
    expect(h.actions).toEqual([
      { type: 'LOADING' },
      { type: 'ONLINE_STATUS', payload: true },
      { type: 'ERROR', payload: null },
    ]);
    expect(h.auth().data?.status).toBe(true);
    // The toggle updates the slice and the document but not `userData`, so the stored copy lags
    // until the next refresh.
    expect(stored(h).status).toBe(false);
    expect(await driverDocument(sandbox.url, h.driver._id)).toMatchObject({ status: true });
  });
});

describe('going online offline', () => {
  test('is not sent again on its own: the banner says it was not sent, the status stays', async () => {
    // Nothing is expected to listen on port 9 of the loopback address, so the request fails to
    // connect, as it would on a phone without a network.
    const h = makeHarness(sandbox.url, { api: apiFor('http://127.0.0.1:9') });
    await h.service.toggleOnlineStatus(h.authDispatch);
    expect(h.flashes).toEqual([{ type: 'error', message: NOT_SENT_OFFLINE }]);
    expect(h.actions.map((action) => action.type)).toEqual(['LOADING', 'ERROR']);
  });
});

describe('the registration saves', () => {
  test('a vehicle is put in the store, not on the phone, and not in the document', async () => {
    const h = await signedUp(sandbox.url);
    expect(await h.service.updateDocuments({ vehicleInfo: [vehicle] }, h.authDispatch)).toBe(true);
    expect(h.types()).toEqual(['LOADING', 'SUCCESS']);
    expect(h.auth().data?.vehicles?.[0].vehicle).toMatchObject(vehicle);
    // Unlike the payment and profile saves below, this one leaves the phone's copy as it was, so
    // the vehicle is found in the slice only.
    expect(stored(h).vehicles).toEqual([]);
    // An exact comparison, so a vehicle that slipped into the document would fail it as an extra
    // field.
    expect(await driverDocument(sandbox.url, h.driver._id)).toEqual(
      sharedDriverFields(h.auth().data!),
    );
  });

  test('payment details and profile changes are kept on the phone, and out of the document', async () => {
    const h = await signedUp(sandbox.url);
    const details = {
      bankName: 'Access Bank',
      accountName: 'ADA OBI',
      accountNumber: '0123456789',
    };
    expect(await h.service.updatePaymentDetails(details, h.authDispatch)).toBe(true);
    expect(stored(h).individualPaymentDetails).toEqual(details);
    const picture = 'http://127.0.0.1/files/o/profile%2Fada.png';
    const result = await h.service.updateUser({ profilePicture: picture }, h.authDispatch);
    // `updateUser` answers with an object holding the record, where the other two saves answer
    // with a plain boolean.
    expect(result).toEqual({ success: true, data: h.auth().data });
    // Slice and phone must agree after both saves, so the second must not lose the payment details
    // of the first.
    expect(stored(h)).toEqual(h.auth().data);
    const document = await driverDocument(sandbox.url, h.driver._id);
    expect(document).toEqual(sharedDriverFields(h.auth().data!));
    expect(document).not.toHaveProperty('individualPaymentDetails');
    expect(document).not.toHaveProperty('profilePicture');
    expect(h.types()).toEqual(['LOADING', 'SUCCESS', 'LOADING', 'SUCCESS']);
  });

  // The last column differs on purpose: `updateUser` ends loading before its banner, and the other
  // two show the banner first.
  test.each([
    [
      'a vehicle without photos',
      'updateDocuments',
      "Couldn't update documents",
      ['LOADING', 'banner', 'ERROR'],
    ],
    [
      'a nine-digit account number',
      'updatePaymentDetails',
      "Couldn't update payment info",
      ['LOADING', 'banner', 'ERROR'],
    ],
    [
      'a picture that is no address',
      'updateUser',
      'Error occurred while updating user',
      ['LOADING', 'ERROR', 'banner'],
    ],
  ] as const)('%s is refused with the titled banner', async (_case, operation, title, order) => {
    const h = await signedUp(sandbox.url);
    // Each operation gets one bad value in otherwise valid input: empty photo addresses, nine
    // digits where the accepted example above has ten, or text that is not an address.
    const result =
      operation === 'updateDocuments'
        ? await h.service.updateDocuments(
            { vehicleInfo: [{ ...vehicle, interiorPhoto: '', exteriorPhoto: '' }] },
            h.authDispatch,
          )
        : operation === 'updatePaymentDetails'
          ? await h.service.updatePaymentDetails(
              { bankName: 'Access Bank', accountName: 'ADA OBI', accountNumber: '012345678' },
              h.authDispatch,
            )
          : await h.service.updateUser({ profilePicture: 'not a picture' }, h.authDispatch);
    expect(h.timeline).toEqual(order);
    // The message is compared with the slice's error, so banner and state must carry the same text
    // without the test fixing its wording.
    expect(h.flashes).toEqual([{ type: 'error', title, message: h.auth().error }]);
    // A refused save changes neither the slice nor the phone's copy.
    expect(h.auth().data).toEqual(h.driver);
    expect(stored(h)).toEqual(h.driver);
    if (operation === 'updateUser') {
      // The failure itself comes back in `data`, so a caller can read the HTTP status from it.
      expect(result).toMatchObject({ success: false, data: { response: { status: 400 } } });
    } else {
      expect(result).toBe(false);
    }
  });
});

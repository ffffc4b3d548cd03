/*
 * Drives the trip service against the sandbox backend and reads the effects where the app would:
 * in the actions sent to the trip slice, in alerts and flash banners, and in the stored document.
 * The tests press the driver's steps through the service, act as the rider through the control
 * API, and wait until the live query has delivered the new state. A trip goes through accept,
 * arrive, start and end in that order, and the failure tests break it on purpose. Some of them
 * give the service a server that answers without words or not at all.
 */
import { sandboxForTests } from '../../../test-support/sandbox';
import { OFFLINE_NOTICE } from '../actionQueue';
import {
  apiFor,
  cancelTrip,
  eventually,
  makeDriver,
  requestTrip,
  rewindTrip,
  startOddServer,
  type TestDriver,
} from './harness';

const sandbox = sandboxForTests();
const drivers: TestDriver[] = [];
/**
 * The conditional type drops the first parameter of `makeDriver`, the sandbox address, which is
 * filled in here; tests pass the options and overrides alone.
 */
const driver = async (
  ...args: Parameters<typeof makeDriver> extends [string, ...infer R] ? R : never
) => {
  const made = await makeDriver(sandbox.url, ...args);
  drivers.push(made);
  return made;
};

afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so a driver is closed once, even
  // when the test failed halfway.
  for (const made of drivers.splice(0)) made.close();
});

const statusOf = (d: TestDriver) => d.lastTrip()?.status;
const untilStatus = (d: TestDriver, status: string) => eventually(() => statusOf(d) === status);
/**
 * The strict comparison matters: before any action, or after a `LOADING`, the payload is
 * undefined, so this waits for a delivery that says there is no trip.
 */
const untilNoTrip = (d: TestDriver) => eventually(() => d.lastTrip() === null);

describe('a trip from request to rating', () => {
  test.each([
    ['a rider with an account: the backend clears driver._id and the document stays', {}, false],
    ['a guest rider: the backend deletes the document', { _id: '' }, true],
  ] as const)('%s', async (_case, rider, isDeleted) => {
    const d = await driver({ online: true });
    const stop = d.service.watchActiveTrip(d.tripDispatch, d.id);
    await untilNoTrip(d);
    expect(d.actions[0]).toEqual({ type: 'LOADING' });

    const trip = await requestTrip(sandbox.url, d.id, rider);
    await untilStatus(d, 'Requested');
    expect(d.lastTrip()).toMatchObject({
      _id: trip._id,
      pickup: trip.pickup,
      basePrice: trip.basePrice,
    });

    await d.service.acceptTripRequest(trip._id);
    // The live query can lag behind the answer to the request, so each step waits for its status
    // before the next is pressed.
    await untilStatus(d, 'Accepted');
    await d.service.arrivedAtPickup(trip._id);
    await untilStatus(d, 'Arrived');
    await d.service.startTrip(trip._id);
    await untilStatus(d, 'Ongoing');
    expect(d.lastTrip()?.startTime).toEqual(expect.any(String));
    // Without the shift the ride would have lasted a moment; now the backend sees one of 15
    // minutes when it ends.
    await rewindTrip(sandbox.url, trip._id, 15);
    await d.service.endTrip(trip._id, 1800);
    await untilStatus(d, 'Completed');
    expect(d.lastTrip()).toMatchObject({ tripPrice: 1800, tripDuration: expect.any(Number) });

    const review = { rating: 4, review: 'No review', reviewerName: 'Ada Obi' };
    expect(await d.service.reviewRider(review, trip._id)).toEqual({ success: true });
    await untilNoTrip(d);
    const left = d.documents.get('trips', trip._id);
    // A released document still exists but is no longer this driver's to read; a deleted one reads as none.
    if (isDeleted) await expect(left).resolves.toBeNull();
    else await expect(left).rejects.toMatchObject({ code: 'permission-denied' });

    expect([...d.alerts.shown, ...d.flashes]).toEqual([]);
    stop();
    // Counted after `stop()`: a further request for the same driver must add no action, and the
    // pause below gives a late delivery time to show itself.
    const count = d.actions.length;
    await requestTrip(sandbox.url, d.id);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(d.actions).toHaveLength(count);
  });

  test('"Not now" releases a completed trip without a rating, and no earlier', async () => {
    const d = await driver({ online: true });
    d.service.watchActiveTrip(d.tripDispatch, d.id);
    const trip = await requestTrip(sandbox.url, d.id);
    await d.service.acceptTripRequest(trip._id);
    // The trip is just accepted here, so the backend refuses the release; the same call succeeds
    // below once the trip is completed.
    expect(await d.service.releaseTrip(trip._id)).toEqual({ success: false });
    expect(d.flashes).toEqual([
      { type: 'error', title: "Couldn't close the trip", message: expect.stringMatching(/\w/) },
    ]);
    await d.service.arrivedAtPickup(trip._id);
    await d.service.startTrip(trip._id);
    await d.service.endTrip(trip._id, 900);
    await untilStatus(d, 'Completed');
    expect(await d.service.releaseTrip(trip._id)).toEqual({ success: true });
    // Still the one banner from the refused release: a successful one shows nothing.
    expect(d.flashes).toHaveLength(1);
    await untilNoTrip(d);
    await expect(d.documents.get('trips', trip._id)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  test('the rider cancelling before pickup empties the active trip', async () => {
    const d = await driver({ online: true });
    d.service.watchActiveTrip(d.tripDispatch, d.id);
    const trip = await requestTrip(sandbox.url, d.id);
    await untilStatus(d, 'Requested');
    await d.service.acceptTripRequest(trip._id);
    await untilStatus(d, 'Accepted');
    // The cancellation goes through the control API, so the driver's side learns of it from the
    // live query and not from an answer of its own.
    await cancelTrip(sandbox.url, trip._id);
    await untilNoTrip(d);
  });
});

describe('rejecting a request', () => {
  test('with a proposed driver the trip moves to that driver', async () => {
    const first = await driver({ online: true });
    const second = await driver({ online: true });
    first.service.watchActiveTrip(first.tripDispatch, first.id);
    second.service.watchActiveTrip(second.tripDispatch, second.id);
    const trip = await requestTrip(sandbox.url, first.id);
    // The wait is needed: the slice may still end in the null of the empty start, and
    // `untilNoTrip` below would then pass before the rejection had any effect.
    await untilStatus(first, 'Requested');

    await first.service.rejectTrip(trip._id, second.id);
    await untilNoTrip(first);
    await untilStatus(second, 'Requested');
    expect(second.lastTrip()).toMatchObject({
      _id: trip._id,
      driver: { _id: second.id, phoneNumber: second.phoneNumber },
    });
  });

  test('without a proposed driver the body has no driverId; the trip leaves the driver, nothing shown', async () => {
    const d = await driver({ online: true });
    // Signing up already sent a POST through this client, so the count taken here leaves it out of
    // the bodies compared below.
    const before = d.api.sent.length;
    const bodies = () =>
      d.api.sent
        .slice(before)
        .filter((request) => request.method === 'POST')
        .map((request) => request.body);
    d.service.watchActiveTrip(d.tripDispatch, d.id);
    const trip = await requestTrip(sandbox.url, d.id);
    await untilStatus(d, 'Requested');
    await d.service.rejectTrip(trip._id);
    expect(bodies()).toEqual([{}]);
    await untilNoTrip(d);
    expect(d.alerts.shown).toEqual([]);
  });

  test("a rejected request leaves one note, in the backend's words: where it went", async () => {
    const first = await driver({ online: true });
    const second = await driver({ online: true });
    const trip = await requestTrip(sandbox.url, first.id);
    await first.service.rejectTrip(trip._id, second.id);
    // Comparing the whole list also shows that the rejection leaves no second banner.
    expect(first.flashes).toEqual([
      { type: 'info', message: expect.stringMatching(/^Trip passed to \S+/) },
    ]);
    expect(first.alerts.shown).toEqual([]);
  });
});

describe('a failed action is reported its own way and leaves the trip as it was', () => {
  // An undefined title marks the arrival, whose alert has no fixed heading.
  test.each([
    ['accept', "Couldn't accept trip request"],
    ['arrive', undefined],
    ['start', "Couldn't start trip"],
  ] as const)('%s out of order: a system alert', async (action, title) => {
    const d = await driver({ online: true });
    const trip = await requestTrip(sandbox.url, d.id);
    await d.service.acceptTripRequest(trip._id);
    d.service.watchActiveTrip(d.tripDispatch, d.id);
    await untilStatus(d, 'Accepted');
    const count = d.actions.length;
    // From an accepted trip each of these comes out of order: accepting again, arriving twice, and
    // starting without having arrived.
    const run = {
      accept: () => d.service.acceptTripRequest(trip._id),
      arrive: () =>
        d.service.arrivedAtPickup(trip._id).then(() => d.service.arrivedAtPickup(trip._id)),
      start: () => d.service.startTrip(trip._id),
    }[action];
    // A failure is reported to the driver and not to the caller, so the promise still resolves.
    await expect(run()).resolves.toBeUndefined();
    const [shown] = d.alerts.shown;
    expect(d.alerts.shown).toHaveLength(1);
    // The server's own words; the arrival's alert carries them as its title.
    if (title) expect(shown).toMatchObject({ title, message: expect.stringMatching(/\w/) });
    else expect(shown.title).toMatch(/arrived/i);
    expect(d.flashes).toEqual([]);
    // The arrival is left out because its first call is valid and does change the trip, which
    // sends an action of its own.
    if (action !== 'arrive') {
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(d.actions).toHaveLength(count);
    }
  });

  test('reject of a trip no longer requested: an alert titled for the rejection', async () => {
    const d = await driver({ online: true });
    const trip = await requestTrip(sandbox.url, d.id);
    // Accepting first makes the rejection come too late.
    await d.service.acceptTripRequest(trip._id);
    await d.service.rejectTrip(trip._id);
    expect(d.alerts.shown).toEqual([
      { title: "Couldn't reject trip request", message: expect.stringMatching(/\w/), buttons: [] },
    ]);
  });

  test('end and review out of order: error banners, the review with its title and success false', async () => {
    const d = await driver({ online: true });
    const trip = await requestTrip(sandbox.url, d.id);
    // The trip is still only requested, so ending and reviewing are both refused.
    await d.service.endTrip(trip._id, 900);
    const review = { rating: 5, review: 'No review', reviewerName: 'Ada Obi' };
    expect(await d.service.reviewRider(review, trip._id)).toEqual({ success: false });
    expect(d.flashes).toEqual([
      { type: 'error', message: expect.stringMatching(/\w/) },
      { type: 'error', title: "Couldn't review rider", message: expect.stringMatching(/\w/) },
    ]);
    // Different texts show that each banner carries the reason for its own action and not one
    // shared wording.
    expect(d.flashes[0].message).not.toBe(d.flashes[1].message);
    expect(d.alerts.shown).toEqual([]);
  });

  test('the server says nothing: the client words are shown', async () => {
    const odd = await startOddServer('bare-503');
    // The override reaches the service alone; `makeDriver` signs the driver up through its own
    // client, so that still goes to the sandbox.
    const d = await driver({}, { api: apiFor(odd.url, 300) });
    await d.service.startTrip('trip-1');
    // A bare 503 is still an answer, so it is shown as a failure at once, unlike the silence in
    // the next test, which keeps the action for a retry.
    expect(d.alerts.shown).toEqual([
      { title: "Couldn't start trip", message: 'Request failed with status code 503', buttons: [] },
    ]);
    await odd.close();
  });

  test('no answer comes: the start is kept to send again, and the driver told so', async () => {
    const odd = await startOddServer('silent');
    const retries: number[] = [];
    // This `schedule` records the wait and drops the function, so no retry fires after the test
    // has ended.
    const d = await driver(
      {},
      { api: apiFor(odd.url, 300), schedule: (_run, delayMs) => retries.push(delayMs) },
    );
    await d.service.startTrip('trip-1');
    expect(d.alerts.shown).toEqual([]);
    expect(d.flashes).toEqual([{ type: 'info', message: OFFLINE_NOTICE }]);
    expect(retries).toHaveLength(1);
    await odd.close();
  });
});

describe('private history', () => {
  test('the completed trips go into the slice', async () => {
    const d = await driver({ online: true });
    const trip = await requestTrip(sandbox.url, d.id);
    for (const step of ['acceptTripRequest', 'arrivedAtPickup', 'startTrip'] as const) {
      await d.service[step](trip._id);
    }
    await d.service.endTrip(trip._id, 900);
    await d.service.getDriverPrivateHistory(d.tripDispatch);
    // No live query was started for this driver, so the recorded actions are those of the history
    // request alone.
    expect(d.actions.map((action) => action.type)).toEqual(['LOADING', 'FETCHED_DATA']);
    expect(d.actions[1].payload).toEqual([
      expect.objectContaining({ _id: trip._id, status: 'Completed', tripPrice: 900 }),
    ]);
  });

  test.each([
    ['the server refuses with a message', 'sandbox', /\w/],
    ['the server says nothing', 'bare-503', /^Couldn't get all Earning $/],
  ] as const)('%s: ERROR with that text, nothing shown', async (_case, kind, text) => {
    // For the sandbox case there is no odd server, so the address falls back to the sandbox's and
    // the closing call below is skipped.
    const odd = kind === 'sandbox' ? undefined : await startOddServer(kind);
    // Without the bearer header the sandbox refuses with its own message.
    const d = await driver({}, { api: apiFor(odd?.url ?? sandbox.url, 300) });
    await d.service.getDriverPrivateHistory(d.tripDispatch);
    expect(d.actions).toEqual([
      { type: 'LOADING' },
      { type: 'ERROR', payload: expect.stringMatching(text) },
    ]);
    // The pattern for this case would match the client's fallback text too; the absence of
    // "Earning" shows that the server's message was used.
    if (kind === 'sandbox') expect(d.actions[1].payload).not.toMatch(/Earning/);
    expect([...d.alerts.shown, ...d.flashes]).toEqual([]);
    await odd?.close();
  });
});

describe('online drivers', () => {
  test('only online drivers with a non-zero latitude, as the closest-driver search needs them', async () => {
    // Each excluded driver fails one condition: the second is online but at latitude 0, the third
    // has a usable position but is offline.
    const placed = await driver({ online: true, location: { latitude: 6.5, longitude: 3.37 } });
    const atZero = await driver({ online: true, location: { latitude: 0, longitude: 3.37 } });
    const offline = await driver({ location: { latitude: 6.6, longitude: 3.3 } });
    const ids = (await placed.service.getOnlineDrivers()).map((doc) => doc._id);
    // Membership is checked and not the whole list, so other online drivers in the same sandbox do
    // not upset the result.
    expect(ids).toContain(placed.id);
    expect(ids).not.toContain(atZero.id);
    expect(ids).not.toContain(offline.id);
  });
});

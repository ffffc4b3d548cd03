/*
 * Tests how a trip request is offered to one driver at a time, pushed to that driver's phone, and
 * handed on after a rejection or a missed deadline. The helpers create online drivers and request
 * trips over HTTP, then the tests compare the API answers with the stored trip document and the
 * recorded pushes. Time comes from the sandbox clock, which the tests advance themselves. Only the
 * last test waits in real time, to see the backend timer act unaided.
 */
import { REQUEST_PASSED, type PushMessage } from '../../../src/contract';
import { DEFAULT_ANSWER_SECONDS } from '../requestDispatch';
import { startTestSandbox, type TestDriver, type TestSandbox } from './harness';

let test: TestSandbox;
beforeEach(async () => {
  test = await startTestSandbox();
});
afterEach(() => test.stop());

interface Trip {
  _id: string;
  status: string;
  driver: { _id: string | null };
  answerBy?: string;
}

const IKEJA = { latitude: 6.6018, longitude: 3.3515 };
const ANSWER_MS = DEFAULT_ANSWER_SECONDS * 1000;

/**
 * One degree of latitude is about 111 km, so km = 1 places the driver roughly 0.009 degrees north
 * of IKEJA. A null token skips the profile update, leaving a driver to whom nothing can be pushed.
 */
async function onlineDriverWithToken(token: string | null, km = 0): Promise<TestDriver> {
  const driver = await test.makeDriver({
    online: true,
    location: { latitude: IKEJA.latitude + km / 111, longitude: IKEJA.longitude },
  });
  if (token !== null) {
    const answer = await test.call('POST', '/api/driver/update', {
      token: driver.token,
      body: { expoPushToken: token },
    });
    expect(answer.status).toBe(200);
  }
  return driver;
}

async function requestTrip(driver: TestDriver): Promise<Trip> {
  const places = test.sandbox.context.places;
  const answer = await test.call('POST', '/dev/api/trips', {
    body: {
      driverId: driver.id,
      pickupPlaceId: places[0].placeId,
      dropoffPlaceId: places[11].placeId,
    },
  });
  expect(answer.status).toBe(200);
  return answer.body.data as Trip;
}

/**
 * The tokens contain square brackets, so the filter has to be URL-encoded; without `to`, every
 * driver's pushes come back.
 */
const pushes = async (to?: string) =>
  (await test.call('GET', `/dev/api/pushes${to ? `?to=${encodeURIComponent(to)}` : ''}`)).body
    .data as PushMessage[];

const documentOf = (tripId: string) =>
  test.sandbox.documents.get('trips', tripId) as Trip | undefined;

describe('a request offered to a driver', () => {
  it('carries its deadline and is pushed, high priority, for as long as it can be answered', async () => {
    const driver = await onlineDriverWithToken('ExponentPushToken[first]');
    const trip = await requestTrip(driver);
    // The harness's clock starts at 08:00:00.
    expect(trip.answerBy).toBe('2026-03-02T08:00:20.000Z');
    expect(documentOf(trip._id)?.answerBy).toBe(trip.answerBy);
    expect(await pushes()).toEqual([
      {
        to: 'ExponentPushToken[first]',
        title: 'New trip request',
        body: expect.stringMatching(/^Ikeja to Yaba, ₦\d{1,3}(,\d{3})*$/) as unknown,
        data: { tripId: trip._id },
        priority: 'high',
        channelId: 'trip-requests',
        sound: 'tripRequest.wav',
        ttl: DEFAULT_ANSWER_SECONDS,
      },
    ]);
  });

  it('is pushed again to whoever it passes to, by a rejection and by the deadline', async () => {
    const first = await onlineDriverWithToken('ExponentPushToken[first]');
    const second = await onlineDriverWithToken('ExponentPushToken[second]', 1);
    const third = await onlineDriverWithToken('ExponentPushToken[third]', 2);
    const trip = await requestTrip(first);

    test.advance(5_000);
    const rejected = await test.call('POST', `/api/driver/trip/reject/${trip._id}`, {
      token: first.token,
      body: {},
    });
    expect(rejected.body.data).toMatchObject({ driver: { _id: second.id } });
    // The second driver has a whole window of its own.
    const handedOn = documentOf(trip._id);
    expect(handedOn?.driver._id).toBe(second.id);
    // Rejecting 5 seconds in starts a full new window from that moment: 08:00:05 plus 20 seconds
    // is 08:00:25, 5 seconds after the first deadline.
    expect(Date.parse(handedOn?.answerBy ?? '')).toBe(Date.parse(trip.answerBy ?? '') + 5_000);

    // One millisecond before the deadline the request must stay put, and on the deadline itself it
    // must move. Calling expireDue directly settles this at an exact clock time.
    test.advance(ANSWER_MS - 1);
    test.sandbox.context.requests.expireDue();
    expect(documentOf(trip._id)?.driver._id).toBe(second.id);
    test.advance(1);
    test.sandbox.context.requests.expireDue();
    expect(documentOf(trip._id)?.driver._id).toBe(third.id);

    expect((await pushes()).map((push) => [push.to, push.data.tripId])).toEqual([
      ['ExponentPushToken[first]', trip._id],
      ['ExponentPushToken[second]', trip._id],
      ['ExponentPushToken[third]', trip._id],
    ]);
    expect(await pushes('ExponentPushToken[second]')).toHaveLength(1);
  });

  it('refuses an accept once its time is up, with the text the phone shows', async () => {
    const driver = await onlineDriverWithToken(null);
    const trip = await requestTrip(driver);
    // The deadline is exclusive: an accept exactly ANSWER_MS after the offer is already too late.
    test.advance(ANSWER_MS);
    const late = await test.call('GET', `/api/driver/trip/accept/${trip._id}`, {
      token: driver.token,
    });
    expect(late).toMatchObject({ status: 409, body: { message: REQUEST_PASSED } });
    // Nobody else is free: it waits unassigned, without a deadline, and nothing was pushed.
    test.sandbox.context.requests.expireDue();
    const waiting = documentOf(trip._id);
    expect(waiting?.driver._id).toBeNull();
    expect(waiting?.answerBy).toBeUndefined();
    expect(await pushes()).toEqual([]);
  });

  it('is handed on by the backend timer, with no call from any phone', async () => {
    // The sandbox from beforeEach must be stopped here, because afterEach stops only the one
    // `test` refers to by then.
    await test.stop();
    test = await startTestSandbox({ requestAnswerSeconds: 0.2 });
    const first = await onlineDriverWithToken(null);
    const second = await onlineDriverWithToken(null, 1);
    const trip = await requestTrip(first);
    // 200 ms uses up the 0.2 second window on the sandbox clock. The loop then polls every 20 ms
    // of real time, and gives up after 3 seconds instead of hanging.
    test.advance(200);
    const started = Date.now();
    while (documentOf(trip._id)?.driver._id !== second.id) {
      if (Date.now() - started > 3000) throw new Error('the request was never handed on');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
});

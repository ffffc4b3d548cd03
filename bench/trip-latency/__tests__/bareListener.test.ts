/*
 * Sends a trip request to a test sandbox while a bare listener watches one driver's trips, then
 * passes the timed round to latencyFailures. Listening to the asked driver gives a baseline;
 * listening to another driver gives a missed request.
 */
import { startTestSandbox, type TestSandbox } from '../../../sandbox/backend/__tests__/harness';
import { latencyFailures, watchArrivals } from '../bareListener';

let test: TestSandbox;
beforeAll(async () => {
  test = await startTestSandbox();
});
afterAll(() => test.stop());

/** One rider's request for a driver, timed by a bare listener on its own or another driver's trips. */
async function round(listensTo: 'own' | 'other') {
  const driver = await test.makeDriver({ online: true });
  const other = await test.makeDriver();
  const listened = listensTo === 'own' ? driver : other;
  // Watching starts before the request is posted. A trip that arrives before the POST is answered
  // is kept, and arrival then returns its time at once.
  const bare = watchArrivals(test.sandbox.url, listened.token, listened.id);
  try {
    const places = test.sandbox.context.places;
    const askedAt = Date.now();
    const answer = await test.call('POST', '/dev/api/trips', {
      body: {
        driverId: driver.id,
        pickupPlaceId: places[0].placeId,
        dropoffPlaceId: places[11].placeId,
      },
    });
    const tripId = (answer.body.data as { _id: string })._id;
    const reached = await bare.arrival(tripId, 1500);
    // No page is opened here, so shownMs is a filler 0; latencyFailures looks only at bareMs,
    // undefined after 1500 ms without the trip.
    return [{ tripId, shownMs: 0, bareMs: reached === undefined ? undefined : reached - askedAt }];
  } finally {
    bare.close();
  }
}

describe("the trip-latency bench's baseline", () => {
  it('a request delivered to the bare listener gives its baseline', async () => {
    const rounds = await round('own');
    expect(rounds[0].bareMs).toBeGreaterThanOrEqual(0);
    expect(latencyFailures(rounds)).toEqual([]);
  });

  it('a request the listener never sees fails the bench', async () => {
    expect(latencyFailures(await round('other'))).toEqual([
      expect.stringMatching(/^the bare listener never saw 1 of 1 requests/),
    ]);
  });
});

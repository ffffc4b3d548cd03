/*
 * Drives the route planner with a clock the test moves by hand and directions answers it releases
 * one at a time. Each drive passes the ends and the driver's position to the planner; the requests
 * it makes, the lines it draws and the figures it shows collect in arrays the cases read. Since
 * time stands still between ticks, the 50 m and 60 s limits can be tested right at their edges.
 */
import type { Coordinates } from '../../../../platform/location/types';
import { DRIVER_POSITION, type FetchedRoute, type RouteResult } from '../types';
import { createRoutePlanner, routeEnds } from '../routing/routePlanner';

const point = (latitude: number, longitude: number): Coordinates => ({ latitude, longitude });
const PICKUP = point(6.51, 3.3);
const DROPOFF = point(6.6, 3.4);
/** The driver on a line due north to the pickup, `metres` from its start. */
const along = (metres: number) => point(6.5 + metres / 111195, 3.3);
/**
 * The same northward line, shifted `off` metres east; 110480 is the metres in a degree of
 * longitude at this latitude, so the shift is the distance from a line along the driver's way.
 */
const beside = (metres: number, off: number) => point(6.5 + metres / 111195, 3.3 + off / 110480);

/**
 * The figures are fixed at 2 km and 10 minutes, while the line is 0.01 degree or about 1112 m
 * long, so what remains has to come from the share driven, not from metres subtracted.
 */
const northRoute = (from: Coordinates): FetchedRoute => ({
  result: { duration: 10, distance: 2, instruction: [], start_address: 'Yaba' },
  points: [from, point(from.latitude + 0.01, from.longitude)],
});

/** A directions service whose answers the test releases one by one. */
function manualDirections() {
  const calls: {
    origin: Coordinates;
    destination: Coordinates;
    answer(route: FetchedRoute): Promise<void>;
    fail(): Promise<void>;
  }[] = [];
  const fetchRoute = (origin: Coordinates, destination: Coordinates) =>
    new Promise<FetchedRoute>((resolve, reject) => {
      // A promise's executor runs at once, so a request is listed as soon as it is made and can be
      // counted right after a drive.
      calls.push({
        origin,
        destination,
        answer: async (route) => {
          resolve(route);
          // Settling the promise only queues the planner's reaction; this wait gives it a turn
          // before the test goes on to its expectations.
          await Promise.resolve();
        },
        fail: async () => {
          reject(new Error('No route: REQUEST_DENIED'));
          await Promise.resolve();
        },
      });
    });
  return { calls, fetchRoute };
}

function plannerWithClock() {
  const directions = manualDirections();
  let now = 0;
  const drawn: (FetchedRoute | null)[] = [];
  const shown: RouteResult[] = [];
  const planner = createRoutePlanner({
    fetchRoute: directions.fetchRoute,
    now: () => now,
    onRouteDrawn: (route) => drawn.push(route),
    onFiguresShown: (figures) => shown.push(figures),
  });
  const toPickup = (at: Coordinates) => routeEnds(DRIVER_POSITION, PICKUP, at);
  return {
    ...directions,
    planner,
    drawn,
    shown,
    toPickup,
    tick(ms: number) {
      now += ms;
    },
    drive(at: Coordinates) {
      planner.update(toPickup(at), at);
    },
  };
}

describe('route planner', () => {
  test('a moving driver asks once; the figures follow along the drawn line', async () => {
    const run = plannerWithClock();
    run.drive(along(0));
    expect(run.calls).toHaveLength(1);
    expect(run.calls[0].origin).toEqual(along(0));
    await run.calls[0].answer(northRoute(along(0)));
    // 278 steps of 100 ms take 27.8 s, short of the 60 s refresh, so a second request here could
    // only come from the driver's movement.
    for (let metres = 1; metres <= 278; metres += 1) {
      run.tick(100);
      run.drive(along(metres));
    }
    expect(run.calls).toHaveLength(1);
    expect(run.drawn).toHaveLength(1);
    // A quarter of the 1112 m line is behind the driver.
    expect(run.shown.at(-1)?.distance).toBeCloseTo(1.5, 2);
    expect(run.shown.at(-1)?.duration).toBeCloseTo(7.5, 1);
  });

  test('more than 50 m off the line, or 60 s on, asks again from where the driver is', async () => {
    const run = plannerWithClock();
    run.drive(along(0));
    await run.calls[0].answer(northRoute(along(0)));
    run.tick(1000);
    run.drive(beside(100, 49));
    expect(run.calls).toHaveLength(1);
    run.drive(beside(100, 51));
    expect(run.calls).toHaveLength(2);
    expect(run.calls[1].origin).toEqual(beside(100, 51));
    // Still off the old line, but the second request is unanswered, so no third one goes out.
    run.drive(beside(100, 70));
    expect(run.calls).toHaveLength(2);

    await run.calls[1].answer(northRoute(beside(100, 51)));
    // The second request went out at 1000 ms. At 60,999 ms it is 59,999 ms old and stays; one more
    // millisecond makes it 60 s and due. The driver keeps to the new line, which rules out the
    // distance as the cause.
    run.tick(59_999);
    run.drive(beside(101, 51));
    expect(run.calls).toHaveLength(2);
    run.tick(1);
    run.drive(beside(102, 51));
    expect(run.calls).toHaveLength(3);
  });

  test('an answer for ends that changed meanwhile is dropped; the newer one is drawn', async () => {
    const run = plannerWithClock();
    run.planner.update(routeEnds(PICKUP, DROPOFF, along(0)), along(0));
    // New ends do not wait for the pending answer: both requests are out at once, and the older
    // one is answered first.
    run.drive(along(0));
    expect(run.calls.map((call) => call.destination)).toEqual([DROPOFF, PICKUP]);
    await run.calls[0].answer(northRoute(PICKUP));
    expect(run.drawn).toEqual([]);
    await run.calls[1].answer(northRoute(along(0)));
    expect(run.drawn).toEqual([northRoute(along(0))]);
  });

  test('a failed request leaves nothing drawn and is retried only after 60 s', async () => {
    const run = plannerWithClock();
    run.drive(along(0));
    await run.calls[0].fail();
    // The loop ends at 59 s after the failed request. With no line drawn there is no distance off
    // it to trigger an earlier retry.
    for (let second = 1; second < 60; second += 1) {
      run.tick(1000);
      run.drive(along(second * 10));
    }
    expect(run.calls).toHaveLength(1);
    expect(run.drawn).toEqual([]);
    run.tick(1000);
    run.drive(along(600));
    expect(run.calls).toHaveLength(2);
  });

  test('two fixed ends are asked once and keep their figures while the driver moves', async () => {
    const run = plannerWithClock();
    const requested = (at: Coordinates) => run.planner.update(routeEnds(PICKUP, DROPOFF, at), at);
    requested(along(0));
    await run.calls[0].answer(northRoute(PICKUP));
    // Twice the refresh time and 500 m of driving would both matter for a route that starts at the
    // driver; here neither end is the driver.
    run.tick(120_000);
    requested(along(500));
    expect(run.calls).toHaveLength(1);
    expect(run.shown).toEqual([northRoute(PICKUP).result]);
  });

  test('clearing the ends clears the line; setting them again asks again', async () => {
    const run = plannerWithClock();
    run.drive(along(0));
    await run.calls[0].answer(northRoute(along(0)));
    run.planner.update(null, along(1));
    expect(run.drawn.at(-1)).toBeNull();
    // The clock has not moved and the pickup is the same, so the second request shows that
    // clearing also forgets the earlier one.
    run.drive(along(2));
    expect(run.calls).toHaveLength(2);
  });

  test('nothing is drawn after dispose', async () => {
    const run = plannerWithClock();
    run.drive(along(0));
    // Disposed while the request is still out, so the answer arrives at a planner that must ignore
    // it.
    run.planner.dispose();
    await run.calls[0].answer(northRoute(along(0)));
    expect(run.drawn).toEqual([]);
  });
});

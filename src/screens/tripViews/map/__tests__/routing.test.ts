/*
 * Checks the three steps behind the planner's decisions, from geometry to policy. A position is
 * projected onto the measured line, giving metres along it and metres off it; the share still
 * ahead scales the service's distance and duration; and the distance off the line, with the age of
 * the last request, decides whether to ask for a new route. The cases use plain values, with no
 * clock or network.
 */
import { measurePath, projectOntoPath } from '../routing/geometry';
import { drawnRoute, progressAlong } from '../routing/routeProgress';
import { routeRequestReason, type RoutePolicyInput } from '../routing/routePolicy';

const point = (latitude: number, longitude: number) => ({ latitude, longitude });
/** On a round earth: 111.2 m per 0.001 degree of latitude, 110.5 m of longitude near Lagos. */
const METRES_PER_MILLIDEGREE_LAT = 111.195;
const DEGREES_PER_METRE_LNG = 1 / 110480;

describe('projection onto a route', () => {
  // An L: 0.01 degree north (about 1106 m), then 0.01 degree east (about 1105 m at 6.5 degrees).
  const path = measurePath([point(6.5, 3.3), point(6.51, 3.3), point(6.51, 3.31)]);

  test('the path is measured along its points', () => {
    expect(path.length).toBeGreaterThan(2200);
    expect(path.length).toBeLessThan(2220);
  });

  // Each row gives the metres expected along the path and off it. For the corner row, 0.009 degree
  // north is about 1001 m along the first leg and 0.0005 degree east is 55 m off it, while the
  // second leg is 111 m away, so the first leg wins. Positions beyond either end are held to that
  // end.
  test.each([
    ['on the first leg', point(6.505, 3.3), 556, 0],
    ['50 m west of the first leg', point(6.505, 3.3 - 50 * DEGREES_PER_METRE_LNG), 556, 50],
    ['before the start: the start, and its distance', point(6.499, 3.3), 0, 111],
    ['past the end: the end', point(6.51, 3.312), path.length, 221],
    ['inside the corner: the nearer leg', point(6.509, 3.3005), 1001, 55],
  ])('%s', (_name, at, along, off) => {
    const projection = projectOntoPath(path, at);
    expect(projection?.alongMetres).toBeGreaterThan(along - 3);
    expect(projection?.alongMetres).toBeLessThan(along + 3);
    expect(projection?.offMetres).toBeGreaterThan(off - 2);
    expect(projection?.offMetres).toBeLessThan(off + 2);
  });

  test('a path without points has no projection', () => {
    expect(projectOntoPath(measurePath([]), point(6.5, 3.3))).toBeNull();
  });
});

describe('figures left along the drawn route', () => {
  // The service measures 1.2 km of road under a line of about 1106 m.
  const route = drawnRoute({ duration: 6, distance: 1.2, instruction: [], start_address: 'Yaba' }, [
    point(6.5, 3.3),
    point(6.51, 3.3),
  ]);

  // Figures shrink by the share of the line driven: 2.5 of 10 millidegrees leaves three quarters,
  // so 1.2 km becomes 0.9 and 6 minutes become 4.5. Subtracting the line's 278 m from 1.2 km would
  // give 0.92 and fail.
  test.each([
    ['at the start', 0, 1.2, 6],
    ['a quarter along', 2.5, 0.9, 4.5],
    ['at the end', 10, 0, 0],
  ])('%s', (_name, millidegrees, distance, duration) => {
    const progress = progressAlong(route, point(6.5 + millidegrees / 1000, 3.3));
    expect(progress?.remaining.distance).toBeCloseTo(distance, 2);
    expect(progress?.remaining.duration).toBeCloseTo(duration, 1);
    expect(progress?.offRouteMetres).toBeLessThan(1);
    expect(progress?.remaining.start_address).toBe('Yaba');
  });

  test('a driver beside the line is measured off it', () => {
    // Halfway north and 60 m east: the sideways distance does not count as progress, so half of
    // 1.2 km is left.
    const progress = progressAlong(route, point(6.505, 3.3 + 60 * DEGREES_PER_METRE_LNG));
    expect(progress?.offRouteMetres).toBeCloseTo(60, 0);
    expect(progress?.remaining.distance).toBeCloseTo(0.6, 2);
  });

  test('a route of one point keeps its own figures', () => {
    // One point has no length to take a share of, so the full figures must come back even with the
    // driver about 1 km to the north.
    const single = drawnRoute(route.result, [point(6.5, 3.3)]);
    expect(
      progressAlong(single, point(6.5 + 1 / METRES_PER_MILLIDEGREE_LAT, 3.3))?.remaining,
    ).toEqual(route.result);
  });
});

describe('when a route is requested', () => {
  // The base asks for nothing: same ends, 10 s since the request, 10 m off. Each row changes only
  // what it names, so its reason comes from that change. A request is 60 s old at 150,000. A
  // pending request holds back the off-route and refresh reasons, but not new ends.
  const base: RoutePolicyInput = {
    now: 100_000,
    endsKey: 'driver>6.5,3.3',
    followsDriver: true,
    lastRequest: { endsKey: 'driver>6.5,3.3', at: 90_000 },
    isRequestPending: false,
    offRouteMetres: 10,
  };

  test.each<[string, Partial<RoutePolicyInput>, ReturnType<typeof routeRequestReason>]>([
    ['on the route, 10 s after the last request', {}, null],
    ['no request yet for any ends', { lastRequest: null }, 'ends'],
    ['the status changed the ends', { endsKey: 'driver>6.6,3.4' }, 'ends'],
    [
      'new ends while the last request is still out',
      { endsKey: 'x', isRequestPending: true },
      'ends',
    ],
    ['50 m off is still on the route', { offRouteMetres: 50 }, null],
    ['more than 50 m off', { offRouteMetres: 50.5 }, 'off-route'],
    ['off the route while a request is out', { offRouteMetres: 80, isRequestPending: true }, null],
    ['no route drawn yet (the first request failed)', { offRouteMetres: null }, null],
    ['59.9 s after the last request', { now: 149_900 }, null],
    ['60 s after the last request', { now: 150_000 }, 'refresh'],
    ['60 s, but the last request is still out', { now: 150_000, isRequestPending: true }, null],
    ['two fixed ends never go stale', { now: 500_000, followsDriver: false }, null],
    [
      'two fixed ends, the driver far off them',
      { offRouteMetres: 900, followsDriver: false },
      null,
    ],
  ])('%s', (_name, change, reason) => {
    // The row's change is spread last so that it overrides the base.
    expect(routeRequestReason({ ...base, ...change })).toBe(reason);
  });
});

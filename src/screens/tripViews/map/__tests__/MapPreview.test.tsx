/*
 * Renders MapPreview over the real SVG canvas and checks how the markers, route line, camera and
 * trip figures answer to the trip, the two ends and the driver's fixes. setUp wires a global
 * store, a position store and a recording route fetcher, then returns helpers that change these
 * inputs from outside. Tests read the outcome from the screen, the recorded requests or the
 * figures store. Time moves only when a test advances the fake timers, which matters because the
 * map is redrawn at a slower pace than fixes arrive.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { createGlobalStore, GLobalContext } from '../../../../store';
import type { TripDocument, CurrentLocation } from '../../../../contract';
import type { Coordinates } from '../../../../platform/location/types';
import { KitTestProvider } from '../../../../ui/testing/KitTestProvider';
import '../../../../ui/testing/iconFonts';
import { createPositionStore } from '../../../../services/location/positionStore';
import { createValueStore } from '../../../../util/valueStore';
import { SvgMapCanvas } from '../../../../platform/map/SvgMapCanvas';
import { MapPreview } from '../MapPreview';
import { DISPLAY_INTERVAL_MS } from '../pacedLocation';
import { DRIVER_POSITION, type FetchedRoute, type RouteEnd, type RouteResult } from '../types';

// A spy on the map view itself: each call is one redraw of the map.
jest.mock('../../../../platform/map/SvgMapCanvas', () => {
  // The spy wraps the actual component, so the markers and the route line are really drawn while
  // the calls are counted.
  const actual = jest.requireActual('../../../../platform/map/SvgMapCanvas');
  return { SvgMapCanvas: jest.fn(actual.SvgMapCanvas) };
});

const VIEW = { width: 390, height: 844 };
const PICKUP = { latitude: 6.5095, longitude: 3.3711 };
const DROPOFF = { latitude: 6.4531, longitude: 3.3958 };
const located = (latitude: number, longitude: number, heading?: number): CurrentLocation => ({
  latitude,
  longitude,
  heading: heading ?? null,
  speed: null,
});
const START = located(6.52, 3.36, 30);

const trip = (status: string): TripDocument => ({
  _id: 'trip-1',
  status,
  pickup: { ...PICKUP, description: 'Yaba' },
  dropoff: { ...DROPOFF, description: 'Lagos Island' },
  rider: { _id: 'rider-1', fullName: 'Ada Obi', profilePicture: 'https://files.example/ada.png' },
});

/**
 * Whatever the ends, the route is one straight segment with the same figures, 12 and 7.5, so the
 * figures left at a point are simply the share of the line still ahead.
 */
const straightRoute = (from: Coordinates, to: Coordinates): FetchedRoute => ({
  result: {
    duration: 12,
    distance: 7.5,
    instruction: [{ html_instructions: 'Head south' }],
    start_address: 'Yaba',
  },
  points: [from, to],
});

function setUp(initialTrip: TripDocument | null) {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = createGlobalStore();
  const setTrip = (next: TripDocument | null) =>
    act(() => store.dispatcher('trip')({ type: 'ACTIVE_TRIP', payload: next }));
  const position = createPositionStore();
  // Published before the render because MapPreview draws nothing until it has a location, and the
  // layout event below needs the map on screen.
  position.publish(START);
  const requests: { origin: Coordinates; destination: Coordinates }[] = [];
  const fetchRoute = jest.fn(async (origin: Coordinates, destination: Coordinates) => {
    requests.push({ origin, destination });
    return straightRoute(origin, destination);
  });
  const onDirectionReady = jest.fn<void, [RouteResult]>();
  const figures = createValueStore<RouteResult | null>(null);
  const hostRenders = { count: 0 };
  // Does nothing until Host renders and puts its own state setter here; that is how a test changes
  // the props of a mounted map.
  let setEnds: (ends: {
    origin: RouteEnd | null;
    destination: RouteEnd | null;
    isNavigating: boolean;
  }) => void = () => undefined;

  function Host() {
    const [ends, changeEnds] = useState<{
      origin: RouteEnd | null;
      destination: RouteEnd | null;
      isNavigating: boolean;
    }>({ origin: null, destination: null, isNavigating: false });
    setEnds = changeEnds;
    // Counts renders of the parent alone, to tell a redraw inside the map from one that came down
    // from its host.
    hostRenders.count += 1;
    return (
      <MapPreview
        position={position}
        origin={ends.origin}
        destination={ends.destination}
        isNavigating={ends.isNavigating}
        onDirectionReady={onDirectionReady}
        routeFigures={figures}
        fetchRoute={fetchRoute}
      />
    );
  }
  store.dispatcher('trip')({ type: 'ACTIVE_TRIP', payload: initialTrip });
  const view: RenderResult = render(
    <GLobalContext.Provider value={store}>
      <KitTestProvider>
        <Host />
      </KitTestProvider>
    </GLobalContext.Provider>,
  );
  // No real layout happens in a test, so the canvas is told its size here. The centre the tests
  // expect, (195, 422), is half of this 390 by 844 view.
  fireEvent(screen.getByTestId('trip-map'), 'layout', { nativeEvent: { layout: VIEW } });
  return {
    view,
    setTrip,
    requests,
    onDirectionReady,
    figures,
    hostRenders,
    // The async act also lets the fetchRoute promise settle, so the route is drawn by the time the
    // helper is awaited.
    route: (origin: RouteEnd | null, destination: RouteEnd | null, isNavigating = false) =>
      act(async () => setEnds({ origin, destination, isNavigating })),
    move: (next: CurrentLocation) => act(async () => position.publish(next)),
    // One finger's pan, 60 to the right and 40 down, sent as the grant, move and release the
    // canvas listens for.
    drag: () => {
      const map = screen.getByTestId('trip-map');
      fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
      fireEvent(map, 'responderMove', { nativeEvent: { pageX: 160, pageY: 140 } });
      fireEvent(map, 'responderRelease', {});
    },
  };
}

/** Where a marker's anchor point is drawn on the web map. */
function markerPoint(identifier: string) {
  // Undoes the marker box's offset: the anchor lies 500 in from the left, and 500 down for a
  // centred marker or 1000 down for one held to the bottom edge. A centred box at left -305, top
  // -78 gives (195, 422).
  const style = StyleSheet.flatten(screen.getByTestId(`marker-${identifier}`).props.style);
  const left = Number(style.left) + 500;
  const top = Number(style.top) + (style.justifyContent === 'flex-end' ? 1000 : 500);
  return { x: left, y: top };
}

function markerRotation(identifier: string) {
  // The turn is set on the marker's first child, not on the positioned box that markerPoint reads.
  const inner = screen.getByTestId(`marker-${identifier}`).children[0] as {
    props: { style: object };
  };
  const style = StyleSheet.flatten(inner.props.style) as { transform: { rotate: string }[] };
  return style.transform[0].rotate;
}

describe('MapPreview', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('without ends: no markers, no route, no request', async () => {
    const map = setUp(null);
    // A second of timer time gives a delayed request the chance to show up before its absence is
    // checked.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('marker-origin')).toBeNull();
    expect(screen.queryByTestId('marker-destination')).toBeNull();
    expect(screen.queryByTestId('route-line')).toBeNull();
    expect(map.requests).toEqual([]);
    expect(map.onDirectionReady).not.toHaveBeenCalled();
  });

  test('a request: the rider unturned at the pickup, the pin at the drop-off, both framed', async () => {
    const map = setUp(trip('Requested'));
    await map.route(PICKUP, DROPOFF);
    expect(map.requests).toEqual([{ origin: PICKUP, destination: DROPOFF }]);
    expect(map.onDirectionReady).toHaveBeenCalledWith(straightRoute(PICKUP, DROPOFF).result);
    expect(screen.getByTestId('route-line').props.strokeWidth).toBe(5);
    expect(screen.getByTestId('user-marker')).toBeTruthy();
    expect(screen.getByTestId('location-pin')).toBeTruthy();
    // START has a heading of 30, so this shows that the rider's picture does not turn with the
    // driver.
    expect(markerRotation('origin')).toBe('0deg');

    await act(async () => jest.advanceTimersByTime(200));
    for (const identifier of ['origin', 'destination']) {
      const { x, y } = markerPoint(identifier);
      // Both ends must lie inside the margins of 70 at the sides, 150 at the top and 200 at the
      // bottom: x from 70 to 320, y from 150 to 644. The 0.01 absorbs rounding.
      expect(x).toBeGreaterThanOrEqual(70 - 0.01);
      expect(x).toBeLessThanOrEqual(VIEW.width - 70 + 0.01);
      expect(y).toBeGreaterThanOrEqual(150 - 0.01);
      expect(y).toBeLessThanOrEqual(VIEW.height - 200 + 0.01);
    }
  });

  test('accepted: the car follows the driver to the rider; a drag frees it until Re-center', async () => {
    const map = setUp(trip('Accepted'));
    await map.route(DRIVER_POSITION, PICKUP, true);
    expect(screen.getByTestId('car-marker')).toBeTruthy();
    expect(screen.getByTestId('user-marker')).toBeTruthy();
    expect(screen.getByTestId('route-line').props.strokeWidth).toBe(10);
    expect(markerRotation('origin')).toBe('-90deg');
    // Following keeps the driver in the middle of the view.
    await map.move(located(6.519, 3.3605, 30));
    expect(markerPoint('origin')).toEqual({ x: 195, y: 422 });
    expect(screen.queryByText('Re-center')).toBeNull();

    map.drag();
    // An empty async act flushes the updates the drag caused before the screen is read.
    await act(async () => undefined);
    expect(screen.getByText('Re-center')).toBeTruthy();
    await map.move(located(6.518, 3.361, 30));
    // Once dragged, the camera no longer keeps the driver in the middle when a new fix comes in.
    expect(markerPoint('origin')).not.toEqual({ x: 195, y: 422 });

    fireEvent.press(screen.getByText('Re-center'));
    await act(async () => undefined);
    expect(screen.queryByText('Re-center')).toBeNull();
    expect(markerPoint('origin')).toEqual({ x: 195, y: 422 });
  });

  test('a drag while framing a request shows Re-center as soon as the trip is accepted', async () => {
    const map = setUp(trip('Requested'));
    await map.route(PICKUP, DROPOFF);
    map.drag();
    await act(async () => undefined);
    // The button is withheld because isNavigating is still false; the drag itself is remembered,
    // as the last expectation shows.
    expect(screen.queryByText('Re-center')).toBeNull();
    map.setTrip(trip('Accepted'));
    await map.route(DRIVER_POSITION, PICKUP, true);
    expect(screen.getByText('Re-center')).toBeTruthy();
  });

  test('an odd trip document draws the default car and pin', async () => {
    // A numeric status and a rider that is a string both read as undefined in useTripLook, so the
    // drawings fall back to their defaults.
    const map = setUp({ _id: 'trip-2', status: 7, rider: 'nobody' } as unknown as TripDocument);
    await map.route(PICKUP, DROPOFF);
    expect(screen.getByTestId('car-marker')).toBeTruthy();
    expect(screen.getByTestId('location-pin')).toBeTruthy();
    expect(screen.queryByTestId('user-marker')).toBeNull();
  });

  test('fixes redraw the map, not its host; the figures follow the driver between requests', async () => {
    const map = setUp(trip('Ongoing'));
    await map.route(DRIVER_POSITION, DROPOFF, true);
    // Taken after the route has arrived, so that only renders caused by the fixes below could
    // raise the count.
    const rendersBefore = map.hostRenders.count;
    const first = map.figures.get()!;
    // Halfway down the straight line to the drop-off.
    await map.move(
      located((START.latitude + DROPOFF.latitude) / 2, (START.longitude + DROPOFF.longitude) / 2),
    );
    await map.move(
      located(
        START.latitude * 0.25 + DROPOFF.latitude * 0.75,
        START.longitude * 0.25 + DROPOFF.longitude * 0.75,
      ),
    );
    expect(map.hostRenders.count).toBe(rendersBefore);
    // The driver stays on the drawn line, so the figures are worked out from the existing route
    // without a second request.
    expect(map.requests).toHaveLength(1);
    expect(first.distance).toBeCloseTo(7.5);
    // A quarter of the line is left: 7.5 / 4 = 1.875 for the distance and 12 / 4 = 3 for the
    // duration, each within 0.05.
    expect(map.figures.get()?.distance).toBeCloseTo(7.5 / 4, 1);
    expect(map.figures.get()?.duration).toBeCloseTo(3, 1);
  });

  test('ten fixes a second redraw the map once a second; the figures follow every fix', async () => {
    const map = setUp(trip('Ongoing'));
    await map.route(DRIVER_POSITION, DROPOFF, true);
    // A full display interval passes first, so that redraws owed to the set-up fall before the
    // count starts.
    await act(async () => jest.advanceTimersByTime(DISPLAY_INTERVAL_MS));
    const redrawsBefore = jest.mocked(SvgMapCanvas).mock.calls.length;
    const figuresSeen: number[] = [];
    // A missing figure is recorded as NaN, which would fail the closeness check on the last entry.
    map.figures.subscribe(() => figuresSeen.push(map.figures.get()?.distance ?? NaN));
    const along = (share: number) =>
      located(
        START.latitude + (DROPOFF.latitude - START.latitude) * share,
        START.longitude + (DROPOFF.longitude - START.longitude) * share,
      );
    // Thirty fixes 100 ms apart, each one hundredth of the way further, end at 30% of the line
    // after three seconds.
    for (let fix = 1; fix <= 30; fix += 1) {
      await map.move(along(fix / 100));
      await act(async () => jest.advanceTimersByTime(100));
    }
    // One more interval lets a redraw still waiting take place; without it the last fix might not
    // have been drawn yet.
    await act(async () => jest.advanceTimersByTime(DISPLAY_INTERVAL_MS));
    // Three seconds of fixes: a paced position a second, the last one the last fix.
    const redraws = jest.mocked(SvgMapCanvas).mock.calls.slice(redrawsBefore);
    expect(redraws.length).toBeGreaterThanOrEqual(3);
    // At most four paced positions (two renders each, the camera's state follows), not thirty.
    expect(redraws.length).toBeLessThanOrEqual(4 * 2);
    expect(redraws[redraws.length - 1][0].userLocation).toEqual(along(0.3));
    // One entry per fix: the figures take the unpaced position, while the map draws only the paced
    // one.
    expect(figuresSeen).toHaveLength(30);
    // With 30% driven, 70% is left: 7.5 * 0.7 = 5.25.
    expect(figuresSeen[29]).toBeCloseTo(7.5 * 0.7, 1);
    expect(map.requests).toHaveLength(1);
  });
});

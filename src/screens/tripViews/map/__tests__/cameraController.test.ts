/*
 * Checks the camera's rules as plain functions, with no map or component mounted. Inputs and a
 * small state go in; commands for the map, a next state or an angle come out. The tables start
 * from shared base inputs and change what a row is about, so a row's name tells which condition
 * decides its result.
 */
import {
  afterDrag,
  afterRecenter,
  calculateCarAngle,
  fitTopMap,
  initialCameraState,
  markerDrawings,
  onFollowChange,
  onFramingChange,
  originRotation,
  recenter,
  showsRecenter,
  type CameraInputs,
} from '../cameraController';

const position = {
  latitude: 6.5,
  longitude: 3.3,
  latitudeDelta: 0.009,
  longitudeDelta: 0.009,
  heading: 30,
};
/**
 * These inputs meet every condition for framing both ends, so a row that changes one field shows
 * that this field alone stops it.
 */
const framing: CameraInputs = {
  hasOrigin: true,
  hasDestination: true,
  isMapReady: true,
  isNavigating: false,
  position,
  routeBearing: null,
};
const FIT = {
  kind: 'fit',
  delayMs: 200,
  markerIds: ['origin', 'destination'],
  insets: { top: 150, right: 70, bottom: 200, left: 70 },
};
const panned = { ...initialCameraState, isPanned: true };

describe('calculateCarAngle', () => {
  // Pairs are latitude then longitude. The expected angle is the compass bearing less 180, kept
  // within half a turn: east is 90 - 180 = -90 and west 270 - 180 = 90.
  test.each<[string, number[][], number]>([
    [
      'heading north',
      [
        [0, 0],
        [1, 0],
      ],
      180,
    ],
    [
      'heading east',
      [
        [0, 0],
        [0, 1],
      ],
      -90,
    ],
    [
      'heading south',
      [
        [1, 0],
        [0, 0],
      ],
      0,
    ],
    [
      'heading west',
      [
        [0, 1],
        [0, 0],
      ],
      90,
    ],
    [
      'only the first segment counts',
      [
        [0, 0],
        [0, 1],
        [5, 5],
      ],
      -90,
    ],
  ])('%s', (_name, pairs, angle) => {
    const points = pairs.map(([latitude, longitude]) => ({ latitude, longitude }));
    // Closeness forgives rounding but not a full turn, so north has to come out as 180 and not as
    // -180.
    expect(calculateCarAngle(points)).toBeCloseTo(angle);
  });
});

describe('fitTopMap', () => {
  test.each<[string, Partial<CameraInputs>, typeof FIT | null]>([
    ['both ends, a map, no navigation: frame after 200 ms', {}, FIT],
    ['no destination', { hasDestination: false }, null],
    ['no origin', { hasOrigin: false }, null],
    ['no map yet', { isMapReady: false }, null],
    ['navigating', { isNavigating: true }, null],
  ])('%s', (_name, change, command) => {
    expect(fitTopMap({ ...framing, ...change })).toEqual(command);
  });
});

describe('recenter', () => {
  // The columns after the name are navigating, the fix's heading, the route's bearing and the
  // expected camera heading. While navigating, the fix's heading wins over the route's bearing,
  // and 0 is the last resort.
  test.each([
    ['navigating: the fix heading', true, 30, 120, 30],
    ['navigating without a fix heading: along the route', true, undefined, 120, 120],
    ['navigating with neither: north', true, undefined, null, 0],
    ['not navigating: north whatever the heading', false, 30, 120, 0],
  ])('%s', (_name, isNavigating, heading, routeBearing, expected) => {
    // Writing heading after the spread lets an undefined one replace the base's 30, which the rows
    // without a fix heading depend on.
    expect(recenter({ position: { ...position, heading }, isNavigating, routeBearing })).toEqual({
      kind: 'follow',
      camera: { center: { latitude: 6.5, longitude: 3.3 }, zoom: 18, pitch: 40, heading: expected },
      durationMs: 1000,
    });
  });
});

describe('camera reactions', () => {
  test('framing: fit with both ends; the driver region with neither; nothing with one', () => {
    expect(onFramingChange(framing)).toEqual([FIT]);
    expect(onFramingChange({ ...framing, hasOrigin: false, hasDestination: false })).toEqual([
      { kind: 'region', region: position },
    ]);
    expect(onFramingChange({ ...framing, hasOrigin: false })).toEqual([]);
  });

  test.each([
    ['navigating and not dragged: follow', true, initialCameraState, 'follow'],
    ['navigating but dragged: stay (free)', true, panned, undefined],
    ['not navigating: frame the ends', false, initialCameraState, 'fit'],
    ['not navigating, dragged: frame again', false, panned, 'fit'],
  ])('%s', (_name, isNavigating, state, kind) => {
    // An empty command list gives undefined here, which is how the dragged row expects the camera
    // to be left alone.
    expect(onFollowChange({ ...framing, isNavigating }, state)[0]?.kind).toBe(kind);
  });

  test('a drag remembers minus the camera heading; re-centre forgets it and the drag', () => {
    const dragged = afterDrag(initialCameraState, 75);
    // The offset is the negated camera heading, so that adding it to a compass heading takes the
    // camera's turn away.
    expect(dragged).toEqual({ isFitted: false, isPanned: true, headingOffset: -75 });
    expect(showsRecenter(true, dragged)).toBe(true);
    expect(showsRecenter(false, dragged)).toBe(false);
    expect(afterRecenter(dragged)).toEqual(initialCameraState);
  });
});

describe('marker pictures and rotation', () => {
  test.each([
    ['Requested', 'rider', 'pin'],
    ['Accepted', 'car', 'rider'],
    ['Arrived', 'car', 'rider'],
    ['Ongoing', 'car', 'pin'],
    ['Completed', 'car', 'pin'],
    [undefined, 'car', 'pin'],
  ])('%s', (status, origin, destination) => {
    expect(markerDrawings(status)).toEqual({ origin, destination });
  });

  const dragged = afterDrag(initialCameraState, 75);
  // All rows use a heading of 30 and a car angle of 45. Dragged while following gives -90 + 30 -
  // 75 = -135. When framing, the result is 45 + 90 = 135, and the -75 from the drag plays no part.
  test.each([
    ['a request is never turned', 'Requested', true, dragged, 0],
    ['following: the car points up the screen', 'Accepted', true, initialCameraState, -90],
    ['dragged while following: heading less the camera turn', 'Ongoing', true, dragged, -135],
    ['framing: along the route', 'Arrived', false, dragged, 135],
  ])('%s', (_name, tripStatus, isNavigating, state, rotation) => {
    expect(originRotation({ tripStatus, isNavigating, heading: 30, carAngle: 45, state })).toBe(
      rotation,
    );
  });
});

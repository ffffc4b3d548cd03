/*
 * Checks the web map's camera arithmetic as round trips: one function makes or moves a camera,
 * then toScreen shows where known points land under it. The insets leave a free area of 250 by 494
 * points, x from 70 to 320 and y from 150 to 644.
 */
import { cameraForRegion, cameraToFit, dragCentre, toScreen } from '../webProjection';

const viewport = { width: 390, height: 844 };
const insets = { top: 150, right: 70, bottom: 200, left: 70 };
const pickup = { latitude: 6.5095, longitude: 3.3711 };
const dropoff = { latitude: 6.4531, longitude: 3.3958 };

describe('web map camera', () => {
  test('a fit puts both points inside the view less its insets, one of them on the edge', () => {
    const camera = cameraToFit([pickup, dropoff], viewport, insets)!;
    const screens = [pickup, dropoff].map((point) => toScreen(point, camera, viewport));
    for (const { x, y } of screens) {
      expect(x).toBeGreaterThanOrEqual(70 - 1e-6);
      expect(x).toBeLessThanOrEqual(320 + 1e-6);
      expect(y).toBeGreaterThanOrEqual(150 - 1e-6);
      expect(y).toBeLessThanOrEqual(644 + 1e-6);
    }
    // The tall pair fills the free height exactly.
    expect(Math.abs(screens[0].y - screens[1].y)).toBeCloseTo(494, 3);
  });

  test('one point is framed at the closest zoom, centred in the free area', () => {
    const camera = cameraToFit([pickup], viewport, insets)!;
    // A single point has no span; cameraToFit raises it to 1e-12 before the logarithm, which gives
    // a zoom near 40 that the cap brings down to 20.
    expect(camera.zoom).toBe(20);
    const { x, y } = toScreen(pickup, camera, viewport);
    expect(x).toBeCloseTo(195, 6);
    // The free area's middle is 150 + 494 / 2 = 397, 25 above the view's middle at 422.
    expect(y).toBeCloseTo(397, 6);
    expect(cameraToFit([], viewport, insets)).toBeNull();
  });

  test('a region of 0.009 degrees spans the view; its centre is the view centre', () => {
    const camera = cameraForRegion(
      { ...pickup, latitudeDelta: 0.009, longitudeDelta: 0.009 },
      viewport,
    );
    const west = toScreen({ ...pickup, longitude: pickup.longitude - 0.0045 }, camera, viewport);
    const east = toScreen({ ...pickup, longitude: pickup.longitude + 0.0045 }, camera, viewport);
    expect(east.x - west.x).toBeCloseTo(390, 6);
    expect(toScreen(pickup, camera, viewport)).toEqual({ x: 195, y: 422 });
  });

  test('dragging the ground moves the point under the finger with it, also on a turned camera', () => {
    // Only 37 catches a wrong sign in the turn: at 0 and 180 the sine terms vanish.
    for (const heading of [0, 37, 180]) {
      const camera = { center: pickup, zoom: 16, pitch: 0, heading };
      const before = toScreen(dropoff, camera, viewport);
      const moved = { ...camera, center: dragCentre(camera, 40, -25) };
      const after = toScreen(dropoff, moved, viewport);
      expect(after.x - before.x).toBeCloseTo(40, 3);
      expect(after.y - before.y).toBeCloseTo(-25, 3);
    }
  });

  test('a turned camera puts its heading at the top', () => {
    const camera = { center: pickup, zoom: 16, pitch: 0, heading: 90 };
    const east = toScreen({ ...pickup, longitude: pickup.longitude + 0.001 }, camera, viewport);
    expect(east.x).toBeCloseTo(195, 6);
    // The eastward offset, about 47 points, becomes a rise, so y is near 375.
    expect(east.y).toBeLessThan(422);
  });
});

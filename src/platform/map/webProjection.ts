import type { EdgeInsets, MapCamera, MapPoint, MapRegion } from './types';

/** Web Mercator, as Google draws it: the world is a square of 256 points at zoom 0. */
const TILE = 256;
const MAX_ZOOM = 20;
const MAX_LATITUDE = 85.05112878;

export interface Viewport {
  width: number;
  height: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** A point as a share of the world's width and height, 0 to 1 from the north-west corner. */
export function toWorld({ latitude, longitude }: MapPoint): ScreenPoint {
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: (longitude + 180) / 360,
    y: (1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2,
  };
}

export function fromWorld({ x, y }: ScreenPoint): MapPoint {
  const n = Math.PI * (1 - 2 * y);
  return { latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI, longitude: x * 360 - 180 };
}

const worldSize = (zoom: number) => TILE * 2 ** zoom;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Where a point lands on the screen under the camera (turned by its heading; the tilt is not drawn). */
export function toScreen(point: MapPoint, camera: MapCamera, viewport: Viewport): ScreenPoint {
  const size = worldSize(camera.zoom);
  const world = toWorld(point);
  const centre = toWorld(camera.center);
  const dx = (world.x - centre.x) * size;
  const dy = (world.y - centre.y) * size;
  const turn = radians(-camera.heading);
  return {
    x: viewport.width / 2 + dx * Math.cos(turn) - dy * Math.sin(turn),
    y: viewport.height / 2 + dx * Math.sin(turn) + dy * Math.cos(turn),
  };
}

/** The camera centre after the ground was dragged by (dx, dy) screen points. */
export function dragCentre(camera: MapCamera, dx: number, dy: number): MapPoint {
  const size = worldSize(camera.zoom);
  const turn = radians(camera.heading);
  const centre = toWorld(camera.center);
  return fromWorld({
    x: centre.x - (dx * Math.cos(turn) - dy * Math.sin(turn)) / size,
    y: centre.y - (dx * Math.sin(turn) + dy * Math.cos(turn)) / size,
  });
}

/** The flat, north-up camera that shows the region's longitude span across the view. */
export function cameraForRegion(region: MapRegion, viewport: Viewport): MapCamera {
  const zoom = Math.log2((viewport.width * 360) / (TILE * Math.max(region.longitudeDelta, 1e-9)));
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: Math.min(MAX_ZOOM, zoom),
    pitch: 0,
    heading: 0,
  };
}

/** The flat, north-up camera that shows every point inside the view less its insets. */
export function cameraToFit(
  points: readonly MapPoint[],
  viewport: Viewport,
  insets: EdgeInsets,
): MapCamera | null {
  if (points.length === 0) return null;
  const world = points.map(toWorld);
  const xs = world.map((p) => p.x);
  const ys = world.map((p) => p.y);
  const [west, east, north, south] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  const freeWidth = Math.max(1, viewport.width - insets.left - insets.right);
  const freeHeight = Math.max(1, viewport.height - insets.top - insets.bottom);
  const zoom = Math.min(
    MAX_ZOOM,
    Math.log2(freeWidth / (TILE * Math.max(east - west, 1e-12))),
    Math.log2(freeHeight / (TILE * Math.max(south - north, 1e-12))),
  );
  const size = worldSize(zoom);
  // The free area's centre is off the view's centre by half the difference of opposite insets.
  const shiftX = (insets.left - insets.right) / 2 / size;
  const shiftY = (insets.top - insets.bottom) / 2 / size;
  return {
    center: fromWorld({ x: (west + east) / 2 - shiftX, y: (north + south) / 2 - shiftY }),
    zoom,
    pitch: 0,
    heading: 0,
  };
}

/** Metres that one screen point covers at this latitude and zoom. */
export function metresPerPoint(latitude: number, zoom: number): number {
  return (40075016.686 * Math.cos(radians(latitude))) / worldSize(zoom);
}

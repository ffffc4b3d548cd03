import type { CurrentLocation } from '../../../contract';
import type { Coordinates } from '../../../platform/location/types';
import type { EdgeInsets, MapCamera, MapRegion } from '../../../platform/map/types';

/** What the camera logic remembers between reactions. */
export interface CameraState {
  /** Set once the camera has framed the two markers. */
  isFitted: boolean;
  /** The driver dragged the map; cleared only by a re-centre. */
  isPanned: boolean;
  /** Minus the camera heading read at the last drag. */
  headingOffset: number;
}

export const initialCameraState: CameraState = {
  isFitted: false,
  isPanned: false,
  headingOffset: 0,
};

export const MARKER_IDS = ['origin', 'destination'] as const;
export const FIT_DELAY_MS = 200;
/** Room for the trip card at the top and the trip panel at the bottom of the Home tab. */
export const FIT_INSETS: EdgeInsets = { top: 150, right: 70, bottom: 200, left: 70 };
export const FOLLOW_ZOOM = 18;
export const FOLLOW_PITCH = 40;
export const RECENTER_MS = 1000;

export type CameraCommand =
  | { kind: 'follow'; camera: MapCamera; durationMs: number }
  | { kind: 'fit'; delayMs: number; markerIds: readonly string[]; insets: EdgeInsets }
  | { kind: 'region'; region: MapRegion };

/** The span of degrees the map shows around the driver. */
export const LOCATION_SPAN = 0.009;

/** The driver's position as the camera frames it: with the map's spans, and a heading when known. */
export function regionAround(location: CurrentLocation): CameraInputs['position'] {
  return {
    latitude: location.latitude,
    longitude: location.longitude,
    latitudeDelta: LOCATION_SPAN,
    longitudeDelta: LOCATION_SPAN,
    ...(location.heading !== null ? { heading: location.heading } : {}),
  };
}

export interface CameraInputs {
  hasOrigin: boolean;
  hasDestination: boolean;
  isMapReady: boolean;
  isNavigating: boolean;
  /** The driver's position with its map spans, and its heading when the fix has one. */
  position: MapRegion & { heading?: number };
  /** Compass bearing of the drawn route's first segment; null while none is drawn. */
  routeBearing: number | null;
}

/** Degrees: atan2 of the first point minus the second, longitude over latitude. */
export function calculateCarAngle(points: readonly Coordinates[]): number {
  const [p0, p1] = points;
  return (Math.atan2(p0.longitude - p1.longitude, p0.latitude - p1.latitude) * 180) / Math.PI;
}

/** The travel direction a car angle stands for (it points from the second point back to the first). */
export function bearingOfCarAngle(carAngle: number): number {
  return (carAngle + 540) % 360;
}

/** Frames both markers, flat and north-up, 200 ms later; only with both ends, a map and no follow. */
export function fitTopMap(inputs: CameraInputs): CameraCommand | null {
  const { hasOrigin, hasDestination, isMapReady, isNavigating } = inputs;
  if (!hasOrigin || !hasDestination || !isMapReady || isNavigating) return null;
  return { kind: 'fit', delayMs: FIT_DELAY_MS, markerIds: MARKER_IDS, insets: FIT_INSETS };
}

/**
 * Close behind the driver, tilted, turned with the travel direction while navigating. A fix without a
 * heading (a browser, a car standing still) turns the camera along the drawn route instead.
 */
export function recenter(inputs: Pick<CameraInputs, 'position' | 'isNavigating' | 'routeBearing'>) {
  const { position, isNavigating, routeBearing } = inputs;
  const heading = isNavigating ? (position.heading ?? routeBearing ?? 0) : 0;
  const command: CameraCommand = {
    kind: 'follow',
    camera: {
      center: { latitude: position.latitude, longitude: position.longitude },
      zoom: FOLLOW_ZOOM,
      pitch: FOLLOW_PITCH,
      heading,
    },
    durationMs: RECENTER_MS,
  };
  return command;
}

/** When the ends, the map or the fitted flag change: frame, or show the surroundings without ends. */
export function onFramingChange(inputs: CameraInputs): CameraCommand[] {
  const fit = fitTopMap(inputs);
  const commands = fit ? [fit] : [];
  if (!inputs.hasOrigin && !inputs.hasDestination && inputs.isMapReady) {
    commands.push({ kind: 'region', region: inputs.position });
  }
  return commands;
}

/** When navigation, the position, the car angle or the drag flag change: follow, else frame. */
export function onFollowChange(inputs: CameraInputs, state: CameraState): CameraCommand[] {
  if (inputs.isNavigating && !state.isPanned) return inputs.isMapReady ? [recenter(inputs)] : [];
  const fit = fitTopMap(inputs);
  return fit ? [fit] : [];
}

export function afterDrag(state: CameraState, cameraHeading: number): CameraState {
  return { ...state, isPanned: true, headingOffset: -cameraHeading };
}

export function afterRecenter(state: CameraState): CameraState {
  return { ...state, isPanned: false, headingOffset: 0 };
}

/** The "Re-center" control shows only while the driver has dragged a following camera away. */
export function showsRecenter(isNavigating: boolean, state: CameraState): boolean {
  return isNavigating && state.isPanned;
}

/** Rotation of the origin marker, degrees; the car picture points east when unturned. */
export function originRotation(input: {
  tripStatus: string | undefined;
  isNavigating: boolean;
  heading: number | undefined;
  /** From the first segment of the latest route of more than one point; 0 before any. */
  carAngle: number;
  state: CameraState;
}): number {
  const { tripStatus, isNavigating, heading, carAngle, state } = input;
  if (tripStatus === 'Requested') return 0;
  if (isNavigating) return state.headingOffset + (state.isPanned ? (heading ?? 0) : 0) - 90;
  return carAngle + 90;
}

export type MarkerDrawing = 'car' | 'rider' | 'pin';

/** Which picture each marker shows for the active trip's status. */
export function markerDrawings(tripStatus: string | undefined): {
  origin: MarkerDrawing;
  destination: MarkerDrawing;
} {
  return {
    origin: tripStatus === 'Requested' ? 'rider' : 'car',
    destination: tripStatus === 'Accepted' || tripStatus === 'Arrived' ? 'rider' : 'pin',
  };
}

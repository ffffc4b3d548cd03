import type { ReactNode, Ref } from 'react';

/** A point on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A centre with the spans of latitude and longitude the view shows around it. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCamera {
  center: MapPoint;
  /** Google's zoom level: at 0 the world is 256 points wide, each level doubles it. */
  zoom: number;
  /** Tilt from straight down, degrees. */
  pitch: number;
  /** Compass direction at the top of the view, degrees. */
  heading: number;
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One rule of Google's published map style format. */
export interface MapStyleRule {
  featureType?: string;
  elementType: string;
  stylers: { color: string }[];
}

export interface MapMarker {
  /** Fitting the camera refers to markers by this name. */
  identifier: string;
  coordinate: MapPoint;
  /** Degrees clockwise, relative to the screen. */
  rotation: number;
  /** Which point of the drawing sits on the coordinate: "center", or "bottom" for a pin's tip. */
  anchor: 'center' | 'bottom';
  /** A marker that follows a moving point glides to each new coordinate over this long. */
  moveMs?: number;
  children: ReactNode;
}

export interface MapRouteLine {
  points: MapPoint[];
  color: string;
  width: number;
}

/** What a map view offers its owner once it exists. */
export interface MapCanvasHandle {
  animateCamera(camera: Partial<MapCamera>, durationMs?: number): void;
  animateToRegion(region: MapRegion): void;
  /** Frames the named markers, animated, keeping the insets free. */
  fitToMarkers(identifiers: readonly string[], insets: EdgeInsets): void;
  getCamera(): Promise<MapCamera>;
}

export interface MapCanvasProps {
  ref?: Ref<MapCanvasHandle>;
  initialRegion: MapRegion;
  /** The driver's own dot; phones draw it from the system's position, the web from this point. */
  userLocation: MapPoint;
  mapStyle: MapStyleRule[];
  markers: MapMarker[];
  route: MapRouteLine | null;
  /** The map exists and takes camera moves. */
  onReady(): void;
  /** The driver is dragging the map. */
  onPanDrag(): void;
  testID?: string;
}

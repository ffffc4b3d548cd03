export { MapPreview, type MapPreviewProps } from './MapPreview';
export { MapStyles } from './MapStyles';
export { LocationPin } from './LocationPin';
export { UserMarker, type UserMarkerProps } from './UserMarker';
export { TripLocations, type TripLocationsProps } from './TripLocations';
export { calculateCarAngle, fitTopMap, recenter } from './cameraController';
export { usePacedFeed } from './pacedLocation';
export {
  useFiguresInStep,
  useShownFigure,
  useRouteFiguresStore,
  type RouteFiguresFeed,
  type RouteFiguresStore,
} from './routeFigures';
export { DRIVER_POSITION, type RouteEnd, type RouteResult } from './types';

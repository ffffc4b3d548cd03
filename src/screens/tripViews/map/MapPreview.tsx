import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSlice } from '../../../store';
import type { Coordinates } from '../../../platform/location/types';
import { MapCanvas } from '../../../platform/map';
import type { MapCanvasHandle, MapMarker } from '../../../platform/map/types';
import { useColors, useTheme } from '../../../ui';
import type { CurrentLocation } from '../../../contract';
import type { PositionFeed } from '../../../services/location';
import { useFeedValue } from '../../../util/valueStore';
import { CarMarker } from './CarMarker';
import {
  bearingOfCarAngle,
  markerDrawings,
  originRotation,
  regionAround,
  showsRecenter,
  type MarkerDrawing,
} from './cameraController';
import { LocationPin } from './LocationPin';
import { mapStyleFor, routeLineColor } from './MapStyles';
import { DISPLAY_INTERVAL_MS, usePacedFeed } from './pacedLocation';
import { RecenterButton } from './RecenterButton';
import type { RouteFiguresStore } from './routeFigures';
import { fetchAppRoute } from './routing/appDirections';
import { DRIVER_POSITION, type FetchRoute, type RouteEnd, type RouteResult } from './types';
import { useMapCamera } from './useMapCamera';
import { useRouteLine } from './useRouteLine';
import { UserMarker } from './UserMarker';

export interface MapPreviewProps {
  /**
   * The tracker's position: the route planner and the figures take every fix; the map alone redraws,
   * with the latest fix at most once a second, its host not at all.
   */
  position: PositionFeed;
  /**
   * The fixes the map draws (`usePacedFeed` of `position`), when a view must move in step with the
   * map; without it the map paces `position` itself.
   */
  drawnPosition?: PositionFeed;
  origin: RouteEnd | null;
  destination: RouteEnd | null;
  /** Follow the driver, tilted and turned with the travel direction. */
  isNavigating?: boolean;
  /** Each new route's figures. */
  onDirectionReady?: (route: RouteResult) => void;
  /** Receives the figures left as the driver moves along the drawn route (for the trip card). */
  routeFigures?: RouteFiguresStore;
  fetchRoute?: FetchRoute;
}

const endKey = (end: RouteEnd | null) =>
  end === null || end === DRIVER_POSITION ? String(end) : `${end.latitude},${end.longitude}`;

/** A marker on the driver glides between the map's redraws. */
const glidesWith = (end: RouteEnd | null) =>
  end === DRIVER_POSITION ? { moveMs: DISPLAY_INTERVAL_MS } : {};

function resolveEnd(end: RouteEnd | null, position: CurrentLocation): Coordinates | null {
  if (end === null) return null;
  return end === DRIVER_POSITION ? position : end;
}

/** The private active trip's status and rider picture, read defensively (documents can be odd). */
function useTripLook(): { status: string | undefined; riderPicture: string | undefined } {
  const trip = useSlice('trip').activeTrip;
  const status = typeof trip?.status === 'string' ? trip.status : undefined;
  const rider: unknown = trip?.rider;
  const picture =
    typeof rider === 'object' && rider !== null
      ? (rider as { profilePicture?: unknown }).profilePicture
      : undefined;
  return { status, riderPicture: typeof picture === 'string' ? picture : undefined };
}

function Drawing({ kind, riderPicture }: { kind: MarkerDrawing; riderPicture?: string }) {
  if (kind === 'rider') return <UserMarker image={riderPicture} />;
  return kind === 'car' ? <CarMarker /> : <LocationPin />;
}

/** The full-screen trip map under the Home tab: the driver, the trip's two ends and the route. */
export function MapPreview(props: MapPreviewProps) {
  const ownPace = usePacedFeed(props.position);
  const location = useFeedValue(props.drawnPosition ?? ownPace);
  return location ? <TripMap {...props} location={location} /> : null;
}

function TripMap({
  location,
  position,
  origin,
  destination,
  isNavigating = false,
  onDirectionReady,
  routeFigures,
  fetchRoute = fetchAppRoute,
}: MapPreviewProps & { location: CurrentLocation }) {
  const palette = useColors();
  const theme = useTheme();
  const trip = useTripLook();
  const map = useRef<MapCanvasHandle>(null);
  const region = useMemo(() => regionAround(location), [location]);
  const [initialRegion] = useState(region);
  const [isMapReady, setMapReady] = useState(false);

  const originPoint = resolveEnd(origin, location);
  const destinationPoint = resolveEnd(destination, location);
  const { route, carAngle } = useRouteLine({
    origin,
    destination,
    position,
    fetchRoute,
    onDirectionReady,
    figures: routeFigures,
  });

  const camera = useMapCamera(map, {
    framingKey: `${endKey(origin)}>${endKey(destination)}`,
    hasOrigin: originPoint !== null,
    hasDestination: destinationPoint !== null,
    isMapReady,
    isNavigating,
    position: region,
    carAngle: carAngle ?? 0,
    routeBearing: carAngle === null ? null : bearingOfCarAngle(carAngle),
  });

  const drawings = markerDrawings(trip.status);
  const markers: MapMarker[] = [];
  if (originPoint) {
    markers.push({
      identifier: 'origin',
      coordinate: originPoint,
      ...glidesWith(origin),
      anchor: 'center',
      rotation: originRotation({
        tripStatus: trip.status,
        isNavigating,
        heading: region.heading,
        carAngle: carAngle ?? 0,
        state: camera.state,
      }),
      children: <Drawing kind={drawings.origin} riderPicture={trip.riderPicture} />,
    });
  }
  if (destinationPoint) {
    markers.push({
      identifier: 'destination',
      coordinate: destinationPoint,
      ...glidesWith(destination),
      anchor: 'bottom',
      rotation: 0,
      children: <Drawing kind={drawings.destination} riderPicture={trip.riderPicture} />,
    });
  }

  return (
    <View style={StyleSheet.absoluteFill}>
      <MapCanvas
        ref={map}
        testID="trip-map"
        initialRegion={initialRegion}
        userLocation={location}
        mapStyle={mapStyleFor(theme)}
        markers={markers}
        route={
          route && originPoint && destinationPoint
            ? {
                points: route.points,
                color: routeLineColor(theme, palette),
                width: isNavigating ? 10 : 5,
              }
            : null
        }
        onReady={() => setMapReady(true)}
        onPanDrag={camera.onPanDrag}
      />
      {showsRecenter(isNavigating, camera.state) ? (
        <RecenterButton onPress={camera.onRecenterPress} />
      ) : null}
    </View>
  );
}

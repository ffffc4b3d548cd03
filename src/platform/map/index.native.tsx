import { useEffect, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type MapView from 'react-native-maps';
import type { MapMarker as MapMarkerView } from 'react-native-maps';

import type { MapCanvasProps, MapMarker } from './types';

export type * from './types';

type GoogleMaps = Pick<
  typeof import('react-native-maps'),
  'default' | 'Marker' | 'Polyline' | 'PROVIDER_GOOGLE'
>;

const ANCHORS = { center: { x: 0.5, y: 0.5 }, bottom: { x: 0.5, y: 1 } } as const;

let googleMaps: GoogleMaps | null | undefined;

/**
 * react-native-maps needs its native module as soon as it is imported; where it is missing (a test
 * runner, a build without it) the development map draws instead, so importing the map never fails.
 * Only the four parts the map draws with: the package's entry brings every overlay kind besides.
 */
function loadGoogleMaps(): GoogleMaps | null {
  if (googleMaps === undefined) {
    try {
      /* eslint-disable @typescript-eslint/no-require-imports */
      googleMaps = {
        default: require('react-native-maps/src/MapView').default,
        Marker: require('react-native-maps/src/MapMarker').default,
        Polyline: require('react-native-maps/src/MapPolyline').default,
        PROVIDER_GOOGLE: require('react-native-maps/src/ProviderConstants').PROVIDER_GOOGLE,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    } catch (failure) {
      console.warn('The Google map view is not available.', failure);
      googleMaps = null;
    }
  }
  return googleMaps;
}

/**
 * A marker on the map; one that glides keeps its first coordinate as its prop and is moved natively to
 * each new one, over `moveMs`, so it does not jump between the map's redraws.
 */
function PlacedMarker({ Marker, marker }: { Marker: GoogleMaps['Marker']; marker: MapMarker }) {
  const placed = useRef<MapMarkerView>(null);
  const [firstCoordinate] = useState(marker.coordinate);
  const { moveMs, coordinate } = marker;
  useEffect(() => {
    if (moveMs) placed.current?.animateMarkerToCoordinate(coordinate, moveMs);
  }, [moveMs, coordinate]);
  return (
    <Marker
      ref={placed}
      identifier={marker.identifier}
      coordinate={moveMs ? firstCoordinate : coordinate}
      anchor={ANCHORS[marker.anchor]}
      rotation={marker.rotation}
    >
      {marker.children}
    </Marker>
  );
}

/**
 * Where Google's map view cannot load: a test runner draws the development map; a phone build always
 * has the view, so it ships no second map (the condition is settled at bundling and the branch dropped).
 */
const FallbackMap: ComponentType<MapCanvasProps> =
  process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./SvgMapCanvas') as typeof import('./SvgMapCanvas')).SvgMapCanvas
    : () => null;

/** The phone's map: Google's map view with the driver's dot, the markers and the route line. */
export function MapCanvas(props: MapCanvasProps) {
  const maps = loadGoogleMaps();
  return maps ? <GoogleMapCanvas maps={maps} {...props} /> : <FallbackMap {...props} />;
}

function GoogleMapCanvas({
  maps,
  ref,
  initialRegion,
  mapStyle,
  markers,
  route,
  onReady,
  onPanDrag,
  testID,
}: MapCanvasProps & { maps: GoogleMaps }) {
  const { default: GoogleMapView, Marker, Polyline, PROVIDER_GOOGLE } = maps;
  const map = useRef<MapView>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera, durationMs) =>
        map.current?.animateCamera(camera, { duration: durationMs }),
      animateToRegion: (region) => map.current?.animateToRegion(region),
      fitToMarkers: (identifiers, insets) =>
        map.current?.fitToSuppliedMarkers([...identifiers], {
          edgePadding: insets,
          animated: true,
        }),
      async getCamera() {
        const camera = await map.current?.getCamera();
        return {
          center: camera?.center ?? initialRegion,
          zoom: camera?.zoom ?? 0,
          pitch: camera?.pitch ?? 0,
          heading: camera?.heading ?? 0,
        };
      },
    }),
    [initialRegion],
  );

  return (
    <GoogleMapView
      ref={map}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      customMapStyle={mapStyle}
      followsUserLocation
      showsUserLocation
      showsBuildings
      showsIndoors
      showsIndoorLevelPicker
      showsScale
      showsMyLocationButton={false}
      zoomEnabled
      onMapReady={onReady}
      onPanDrag={onPanDrag}
    >
      {route ? (
        <Polyline coordinates={route.points} strokeColor={route.color} strokeWidth={route.width} />
      ) : null}
      {markers.map((marker) => (
        <PlacedMarker key={marker.identifier} Marker={Marker} marker={marker} />
      ))}
    </GoogleMapView>
  );
}

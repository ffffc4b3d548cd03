/*
 * Draws a map without tiles as SVG and handles its dragging. Camera and viewport are the state:
 * each redraw projects the grid, route, user dot and markers through toScreen with that same pair,
 * which keeps them aligned. The camera changes through the imperative handle, by dragging, and on
 * the first layout, which also calls onReady. Markers are ordinary views laid over the Svg that
 * let touches through to the canvas.
 */
import { useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { Svg, Circle, Line, Polyline, Rect } from '../svg';
import type { MapCamera, MapCanvasProps, MapMarker, MapStyleRule } from './types';
import {
  cameraForRegion,
  cameraToFit,
  dragCentre,
  metresPerPoint,
  toScreen,
  type ScreenPoint,
  type Viewport,
} from './webProjection';

/**
 * Also the reference for the dark test: a ground that differs from this exact string counts as
 * dark.
 */
const LIGHT_GROUND = '#e8ebee';
/** Lines about every this many screen points, at a round number of metres. */
const GRID_SPACING_POINTS = 120;
const USER_DOT = '#1a73e8';

/** The ground colour a style gives all features, else the light ground. */
function groundOf(style: MapStyleRule[]): string {
  // Only a rule without a featureType speaks for the whole map; the first such geometry rule wins,
  // and its first styler gives the colour.
  const rule = style.find((item) => !item.featureType && item.elementType === 'geometry');
  return rule?.stylers[0]?.color ?? LIGHT_GROUND;
}

/**
 * Rounds down to 1, 2 or 5 times a power of ten: 340 has power 100 and leading 3.4, so it gives
 * 200. The input must be above 0, as the logarithm of 0 is not finite.
 */
function roundMetres(metres: number): number {
  const power = 10 ** Math.floor(Math.log10(metres));
  const leading = metres / power;
  return (leading < 2 ? 1 : leading < 5 ? 2 : 5) * power;
}

/** Grid lines of constant latitude and longitude around the camera, spaced at round metres. */
function gridLines(camera: MapCamera, viewport: Viewport) {
  const perPoint = metresPerPoint(camera.center.latitude, camera.zoom);
  const metres = roundMetres(perPoint * GRID_SPACING_POINTS);
  // A degree of latitude is taken as 111320 metres. A degree of longitude shrinks with the cosine
  // of the latitude, so at 60 degrees the same metres need a step of twice as many degrees.
  const latStep = metres / 111320;
  const lngStep = metres / (111320 * Math.cos((camera.center.latitude * Math.PI) / 180));
  const reach = Math.hypot(viewport.width, viewport.height) / GRID_SPACING_POINTS;
  const lines: { from: ScreenPoint; to: ScreenPoint }[] = [];
  // Snapping to a whole multiple of the step ties the lines to the ground: while the step stays
  // the same, they move with the map during a pan instead of sticking to the screen.
  const baseLat = Math.round(camera.center.latitude / latStep) * latStep;
  const baseLng = Math.round(camera.center.longitude / lngStep) * lngStep;
  // An 800 by 600 viewport has a diagonal of 1000, so reach is 8.33 and span 10, which gives 21
  // lines each way.
  const span = Math.ceil(reach) + 1;
  for (let i = -span; i <= span; i += 1) {
    const lat = baseLat + i * latStep;
    const lng = baseLng + i * lngStep;
    const [south, north] = [baseLat - span * latStep, baseLat + span * latStep];
    const [west, east] = [baseLng - span * lngStep, baseLng + span * lngStep];
    const screen = (latitude: number, longitude: number) =>
      toScreen({ latitude, longitude }, camera, viewport);
    lines.push({ from: screen(lat, west), to: screen(lat, east) });
    lines.push({ from: screen(south, lng), to: screen(north, lng) });
  }
  return { lines, metres };
}

/** The browser moves a gliding marker to its new place itself, between two redraws. */
function glide(moveMs: number | undefined): ViewStyle | null {
  // Off the web, or with a duration of 0 or undefined, there is no transition and the marker
  // jumps.
  if (Platform.OS !== 'web' || !moveMs) return null;
  const transition = {
    transitionProperty: 'left, top',
    transitionDuration: `${moveMs}ms`,
    transitionTimingFunction: 'linear',
  };
  return transition as ViewStyle;
}

/** Centres a drawing on a point (or puts its bottom edge there) whatever the drawing's size. */
function MarkerPlacement({ point, marker }: { point: ScreenPoint; marker: MapMarker }) {
  // A box of fixed size lets flexbox do the placing, so the drawing need not be measured. For a
  // point at x 200 the box starts at -300 and its middle falls on 200; with a bottom anchor, y 400
  // gives a top of -600 and a lower edge at 400.
  const box = 1000;
  const isBottom = marker.anchor === 'bottom';
  return (
    <View
      pointerEvents="none"
      testID={`marker-${marker.identifier}`}
      style={{
        ...glide(marker.moveMs),
        position: 'absolute',
        left: point.x - box / 2,
        top: point.y - (isBottom ? box : box / 2),
        width: box,
        height: box,
        alignItems: 'center',
        justifyContent: isBottom ? 'flex-end' : 'center',
      }}
    >
      <View style={{ transform: [{ rotate: `${marker.rotation}deg` }] }}>{marker.children}</View>
    </View>
  );
}

function ScaleBar({ metres, points, color }: { metres: number; points: number; color: string }) {
  // Kilometres start at 1000: 2000 reads `2 km`, 500 reads `500 m`.
  const label = metres >= 1000 ? `${metres / 1000} km` : `${metres} m`;
  return (
    <View pointerEvents="none" style={styles.scale}>
      <View style={[styles.scaleBar, { width: points, borderColor: color }]} />
      <Text style={[styles.scaleText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * The web's stand-in for Google's map: no tiles, a metre grid on the style's ground, the route line,
 * the driver's dot and the markers, under a camera that pans, frames and follows like the phone's.
 */
export function SvgMapCanvas({
  ref,
  initialRegion,
  userLocation,
  mapStyle,
  markers,
  route,
  onReady,
  onPanDrag,
  testID,
}: MapCanvasProps): ReactNode {
  const window = useWindowDimensions();
  // The window's size serves until onLayout has measured the canvas itself.
  const [viewport, setViewport] = useState<Viewport>({
    width: window.width,
    height: window.height,
  });
  const [camera, setCamera] = useState<MapCamera>(() => cameraForRegion(initialRegion, viewport));
  const isReady = useRef(false);
  // The camera and pointer position at the start of the drag; null while none is under way.
  const drag = useRef<{ camera: MapCamera; x: number; y: number } | null>(null);

  // The handle is rebuilt when camera, viewport or markers change, because its methods close over
  // them and would otherwise answer with old values.
  useImperativeHandle(
    ref,
    () => ({
      // A partial change is merged over the current camera, so fields left out keep their values.
      // The new camera shows at the next redraw, with no steps in between.
      animateCamera: (change) => setCamera((current) => ({ ...current, ...change })),
      animateToRegion: (region) => setCamera(cameraForRegion(region, viewport)),
      fitToMarkers(identifiers, insets) {
        const points = markers
          .filter((marker) => identifiers.includes(marker.identifier))
          .map((marker) => marker.coordinate);
        const fitted = cameraToFit(points, viewport, insets);
        // When cameraToFit yields no camera, the view stays as it is.
        if (fitted) setCamera(fitted);
      },
      getCamera: async () => camera,
    }),
    [camera, viewport, markers],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setViewport({ width, height });
    // Only the first layout frames the initial region again, now with the measured size. Later
    // ones, such as a window resize, update the viewport and keep the camera the user has reached.
    if (!isReady.current) {
      isReady.current = true;
      setCamera(cameraForRegion(initialRegion, { width, height }));
      onReady();
    }
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    drag.current = { camera, x: pageX, y: pageY };
  };
  const onMove = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (!start) return;
    const { pageX, pageY } = event.nativeEvent;
    // The offset counts from where the drag began, not from the previous move, so rounding does
    // not add up. A camera set by other means during the drag is overwritten by the next move.
    const centre = dragCentre(start.camera, pageX - start.x, pageY - start.y);
    setCamera({ ...start.camera, center: centre });
    onPanDrag();
  };
  const onRelease = () => {
    // Runs on termination too, so a drag taken over by another responder leaves no old start
    // behind.
    drag.current = null;
  };

  const ground = groundOf(mapStyle);
  const isDarkGround = ground !== LIGHT_GROUND;
  const grid = gridLines(camera, viewport);
  // The screen length of one grid step: at 2 metres a point the grid picks 200 metres, so the bar
  // is 100 points long.
  const scalePoints = grid.metres / metresPerPoint(camera.center.latitude, camera.zoom);
  // Without a route this is an empty list; the line is drawn only from two points up.
  const line = route?.points.map((point) => toScreen(point, camera, viewport)) ?? [];
  const dot = toScreen(userLocation, camera, viewport);

  return (
    <View
      testID={testID}
      style={styles.fill}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    >
      <Svg width={viewport.width} height={viewport.height} style={StyleSheet.absoluteFill}>
        <Rect x={0} y={0} width={viewport.width} height={viewport.height} fill={ground} />
        {grid.lines.map(({ from, to }, index) => (
          <Line
            key={index}
            x1={from.x}
            y1={from.y}
            x2={to.x}
            y2={to.y}
            stroke={isDarkGround ? '#262626' : '#d3d8dd'}
            strokeWidth={1}
          />
        ))}
        {route && line.length > 1 ? (
          <Polyline
            testID="route-line"
            points={line.map(({ x, y }) => `${x},${y}`).join(' ')}
            fill="none"
            stroke={route.color}
            strokeWidth={route.width}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : null}
        <Circle cx={dot.x} cy={dot.y} r={14} fill={USER_DOT} opacity={0.18} />
        <Circle cx={dot.x} cy={dot.y} r={7} fill={USER_DOT} stroke="#fff" strokeWidth={2.5} />
      </Svg>
      {markers.map((marker) => (
        <MarkerPlacement
          key={marker.identifier}
          marker={marker}
          point={toScreen(marker.coordinate, camera, viewport)}
        />
      ))}
      <ScaleBar metres={grid.metres} points={scalePoints} color={isDarkGround ? '#bbb' : '#555'} />
    </View>
  );
}

/**
 * The hidden overflow on `fill` cuts off the large marker boxes where they pass the canvas edge.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  scale: { position: 'absolute', right: 12, top: 12, alignItems: 'flex-end' },
  scaleBar: { height: 6, borderBottomWidth: 2, borderLeftWidth: 2, borderRightWidth: 2 },
  scaleText: { fontSize: 11, marginTop: 2 },
});

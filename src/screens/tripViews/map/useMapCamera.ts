import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';

import type { MapCanvasHandle } from '../../../platform/map/types';
import {
  afterDrag,
  afterRecenter,
  initialCameraState,
  onFollowChange,
  onFramingChange,
  recenter,
  type CameraCommand,
  type CameraInputs,
  type CameraState,
} from './cameraController';

export interface MapCamera {
  state: CameraState;
  onPanDrag(): void;
  onRecenterPress(): void;
}

/**
 * Runs the camera reactions on the map: framing when the ends, the map or the fitted flag change, and
 * following or framing when navigation, the position, the car angle or the drag flag change.
 */
export function useMapCamera(
  map: RefObject<MapCanvasHandle | null>,
  inputs: CameraInputs & { framingKey: string; carAngle: number },
): MapCamera {
  const [state, setState] = useState<CameraState>(initialCameraState);
  const pendingFits = useRef(new Set<ReturnType<typeof setTimeout>>());

  const cancelFits = useCallback(() => {
    for (const timer of pendingFits.current) clearTimeout(timer);
    pendingFits.current.clear();
  }, []);

  const run = useCallback(
    (commands: CameraCommand[]) => {
      for (const command of commands) {
        if (command.kind === 'fit') {
          const timer = setTimeout(() => {
            pendingFits.current.delete(timer);
            map.current?.animateCamera({ pitch: 0, heading: 0 });
            map.current?.fitToMarkers(command.markerIds, command.insets);
            setState((current) => (current.isFitted ? current : { ...current, isFitted: true }));
          }, command.delayMs);
          pendingFits.current.add(timer);
        } else if (command.kind === 'follow') {
          // A framing still waiting would pull the camera off the driver it now follows.
          cancelFits();
          map.current?.animateCamera(command.camera, command.durationMs);
          setState((current) =>
            current.isPanned || current.headingOffset !== 0 ? afterRecenter(current) : current,
          );
        } else {
          map.current?.animateToRegion(command.region);
        }
      }
    },
    [map, cancelFits],
  );

  useEffect(() => cancelFits, [cancelFits]);

  const { framingKey, isMapReady, isNavigating, position, carAngle } = inputs;
  const frame = useEffectEvent(() => run(onFramingChange(inputs)));
  useEffect(() => {
    frame();
  }, [framingKey, isMapReady, state.isFitted]);

  const follow = useEffectEvent(() => run(onFollowChange(inputs, state)));
  // Before the screen shows the redraw: a web map would otherwise show the car off its followed
  // centre for a frame and start gliding it away and back.
  useLayoutEffect(() => {
    follow();
  }, [isNavigating, position, carAngle, state.isPanned, isMapReady]);

  const isReadingCamera = useRef(false);
  const onPanDrag = useCallback(() => {
    setState((current) => (current.isPanned ? current : { ...current, isPanned: true }));
    if (isReadingCamera.current || !map.current) return;
    isReadingCamera.current = true;
    map.current
      .getCamera()
      .then((camera) => setState((current) => afterDrag(current, camera.heading)))
      .catch(() => undefined)
      .finally(() => {
        isReadingCamera.current = false;
      });
  }, [map]);

  const onRecenterPress = () => run([recenter(inputs)]);

  return { state, onPanDrag, onRecenterPress };
}

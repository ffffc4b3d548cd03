import type { PointView } from '../../../services/commercial/tripView';
import { DRIVER_POSITION, type RouteEnd } from '../../tripViews/map';

/** 0 boarding, 1 on the road, 2 ended. */
export type TripStage = 0 | 1 | 2;

export interface StageView {
  stage: TripStage;
  origin: RouteEnd | null;
  destination: RouteEnd | null;
}

/**
 * The stage and the map's two ends for a trip status; null for a status the screen does not know, which
 * leaves the screen as it is. On the road the route starts at the driver's own position.
 */
export function stageOf(
  status: string,
  origin: PointView,
  destination: PointView,
): StageView | null {
  switch (status) {
    case 'Loading':
      return { stage: 0, origin: origin.coordinates, destination: destination.coordinates };
    case 'Ongoing':
      return { stage: 1, origin: DRIVER_POSITION, destination: destination.coordinates };
    case 'Completed':
      return { stage: 2, origin: DRIVER_POSITION, destination: null };
    default:
      return null;
  }
}

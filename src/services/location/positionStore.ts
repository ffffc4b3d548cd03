import { useSyncExternalStore } from 'react';

import {
  createValueStore,
  useFeedValue,
  type ValueFeed,
  type ValueStore,
} from '../../util/valueStore';

/** The tracker's current position; it doubles as the map region around the driver. */
export interface TrackedLocation {
  longitude: number;
  latitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  /** Direction of travel, degrees, when the fix has one. */
  heading?: number;
  speed?: number;
}

/** Read side of the position (null until the first fix): only what subscribes redraws on a fix. */
export type PositionFeed = ValueFeed<TrackedLocation | null>;
export type PositionStore = ValueStore<TrackedLocation | null>;

export const createPositionStore = (): PositionStore =>
  createValueStore<TrackedLocation | null>(null);

/** The latest fix; the calling component redraws on every fix. */
export function useTrackedLocation(feed: PositionFeed): TrackedLocation | null {
  return useFeedValue(feed);
}

/** Whether a first fix has come; the calling component redraws once, not on every fix. */
export function useHasLocation(feed: PositionFeed): boolean {
  const hasLocation = () => feed.get() !== null;
  return useSyncExternalStore(feed.subscribe, hasLocation, hasLocation);
}

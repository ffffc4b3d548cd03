import { useSyncExternalStore } from 'react';

import type { CurrentLocation } from '../../contract';
import {
  createValueStore,
  useFeedValue,
  type ValueFeed,
  type ValueStore,
} from '../../util/valueStore';

/** Read side of the position (null until the first fix): only what subscribes redraws on a fix. */
export type PositionFeed = ValueFeed<CurrentLocation | null>;
export type PositionStore = ValueStore<CurrentLocation | null>;

export const createPositionStore = (): PositionStore =>
  createValueStore<CurrentLocation | null>(null);

/** The latest position; the calling component redraws on every fix. */
export function useCurrentLocation(feed: PositionFeed): CurrentLocation | null {
  return useFeedValue(feed);
}

/** Whether a first fix has come; the calling component redraws once, not on every fix. */
export function useHasLocation(feed: PositionFeed): boolean {
  const hasLocation = () => feed.get() !== null;
  return useSyncExternalStore(feed.subscribe, hasLocation, hasLocation);
}

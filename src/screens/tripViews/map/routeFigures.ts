import { useState } from 'react';

import {
  createValueStore,
  useFeedValue,
  type ValueFeed,
  type ValueStore,
} from '../location/valueStore';
import type { RouteResult } from './types';

/**
 * The distance and time left on the drawn route (null until the first route), moved along with the
 * driver at every fix. Only what subscribes (the trip card) redraws then; the map's host does not.
 */
export type RouteFiguresFeed = ValueFeed<RouteResult | null>;
export type RouteFiguresStore = ValueStore<RouteResult | null>;

/** One store for the life of the calling view (the Home tab): the map writes it, the card reads it. */
export function useRouteFiguresStore(): RouteFiguresStore {
  return useState(() => createValueStore<RouteResult | null>(null))[0];
}

/** The latest figures; the calling component redraws at every fix while they follow the driver. */
export function useRouteFigures(feed: RouteFiguresFeed): RouteResult | null {
  return useFeedValue(feed);
}

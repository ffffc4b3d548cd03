import { useState, useSyncExternalStore } from 'react';

import { createValueStore, type ValueFeed, type ValueStore } from '../location/valueStore';
import type { RouteResult } from './types';

/**
 * The distance and time left on the drawn route (null until the first route), moved along with the
 * driver at every fix. Only what shows a changed figure (the trip card) redraws; the map's host does not.
 */
export type RouteFiguresFeed = ValueFeed<RouteResult | null>;
export type RouteFiguresStore = ValueStore<RouteResult | null>;

/** One store for the life of the calling view (the Home tab): the map writes it, the card reads it. */
export function useRouteFiguresStore(): RouteFiguresStore {
  return useState(() => createValueStore<RouteResult | null>(null))[0];
}

/**
 * What a view shows of the figures (a text, a number): the figures change at every fix, the view
 * redraws only when what it shows does.
 */
export function useShownFigure<T extends string | number>(
  feed: RouteFiguresFeed,
  shown: (figures: RouteResult | null) => T,
): T {
  const read = () => shown(feed.get());
  return useSyncExternalStore(feed.subscribe, read, read);
}

import { useMemo, useState, useSyncExternalStore } from 'react';

import type { PositionFeed } from '../../../services/location/positionStore';
import {
  createDerivedFeed,
  createValueStore,
  type ValueFeed,
  type ValueStore,
} from '../../../util/valueStore';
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
 * The figures as the map shows the driver: a fix's figures show with the map's redraw of that fix, so
 * the card and the car move together and redraw in one render (not in one render each, at ten fixes a
 * second). Figures that come while the map is level with the fixes (a new route) show at once.
 */
export function figuresInStep(
  figures: RouteFiguresFeed,
  fixes: PositionFeed,
  drawn: PositionFeed,
): RouteFiguresFeed {
  return createDerivedFeed(figures.get(), (show) => {
    let isHeld = false;
    const take = () => {
      isHeld = drawn.get() !== fixes.get();
      if (!isHeld) show(figures.get());
    };
    const release = () => {
      if (!isHeld) return;
      isHeld = false;
      show(figures.get());
    };
    const stopFigures = figures.subscribe(take);
    const stopDrawn = drawn.subscribe(release);
    take();
    return () => {
      stopFigures();
      stopDrawn();
    };
  });
}

export function useFiguresInStep(
  figures: RouteFiguresFeed,
  fixes: PositionFeed,
  drawn: PositionFeed,
): RouteFiguresFeed {
  return useMemo(() => figuresInStep(figures, fixes, drawn), [figures, fixes, drawn]);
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

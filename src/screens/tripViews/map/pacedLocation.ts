import { useMemo } from 'react';

import { createLatestThrottle, realTiming } from '../location/latestThrottle';
import type { PositionFeed, TrackedLocation } from '../location/positionStore';
import { useFeedValue } from '../location/valueStore';

/**
 * The map redraws with the latest fix about this often, and its camera and car glide to it over the
 * same time; a phone can report ten fixes a second, and each redraw costs the whole map.
 */
export const DISPLAY_INTERVAL_MS = 1000;
/**
 * How far (a share of the interval) a redraw may come early or late to ride on a fix: the redraw then
 * happens in the fix's own render, with the trip card, instead of in a second render a moment later.
 * A fix a second comes a little early or late; at ten a second one comes close to each redraw.
 */
const SLACK_SHARE = 1 / 20;

/** The feed's latest fix, passed on about once per interval (the first at once). */
export function pacedFeed(feed: PositionFeed, intervalMs = DISPLAY_INTERVAL_MS): PositionFeed {
  let shown = feed.get();
  const listeners = new Set<() => void>();
  let stop = () => undefined as void;
  return {
    get: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        const paced = createLatestThrottle(
          (fix: TrackedLocation | null) => {
            shown = fix;
            for (const each of [...listeners]) each();
          },
          { ...realTiming, minIntervalMs: intervalMs, slackMs: intervalMs * SLACK_SHARE },
        );
        const unsubscribe = feed.subscribe(() => paced.offer(feed.get()));
        // A fix that came before this first subscriber.
        if (feed.get() !== shown) paced.offer(feed.get());
        stop = () => {
          unsubscribe();
          paced.stop();
        };
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) stop();
      };
    },
  };
}

/** The position for the map to draw: the latest fix, at most once per interval. */
export function usePacedLocation(
  feed: PositionFeed,
  intervalMs = DISPLAY_INTERVAL_MS,
): TrackedLocation | null {
  const paced = useMemo(() => pacedFeed(feed, intervalMs), [feed, intervalMs]);
  return useFeedValue(paced);
}

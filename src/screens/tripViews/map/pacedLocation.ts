import { useMemo } from 'react';

import { createLatestThrottle, realTiming } from '../../../util/latestThrottle';
import type { PositionFeed } from '../../../services/location/positionStore';
import { createDerivedFeed } from '../../../util/valueStore';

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
  return createDerivedFeed(feed.get(), (show, shown) => {
    const paced = createLatestThrottle(show, {
      ...realTiming,
      minIntervalMs: intervalMs,
      slackMs: intervalMs * SLACK_SHARE,
    });
    const unsubscribe = feed.subscribe(() => paced.offer(feed.get()));
    // A fix that came before the first subscriber.
    if (feed.get() !== shown()) paced.offer(feed.get());
    return () => {
      unsubscribe();
      paced.stop();
    };
  });
}

/** The fixes the map draws, for the map and for what moves in step with it. */
export function usePacedFeed(feed: PositionFeed, intervalMs = DISPLAY_INTERVAL_MS): PositionFeed {
  return useMemo(() => pacedFeed(feed, intervalMs), [feed, intervalMs]);
}

import type { WatchPosition } from './watchTypes';

/**
 * Browser adapter: a page cannot report its position from the background; the foreground watch is
 * all there is, so this watch starts nothing.
 */
/** Whether this platform reports the position from the background at all. */
export const canWatchInBackground = false;

export const watchInBackground: WatchPosition = async () => ({ stop: () => undefined });

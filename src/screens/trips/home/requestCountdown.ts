import type { TripDocument } from '../../../contract';

/** How often the clock looks at the time; the shown figure changes once a second. */
const TICK_MS = 250;

export interface RequestCountdown {
  /** The whole time a request is given, in seconds. */
  readonly totalSeconds: number;
  /** Whole seconds left to answer the request on show, 0 once its time is up, null without one. */
  get(): number | null;
  subscribe(listener: () => void): () => void;
  /** Follows the active trip: a new request starts the clock; anything that is no request stops it. */
  follow(trip: TripDocument | null): void;
  stop(): void;
}

/**
 * The time a driver has to answer a request, from the moment this phone shows it. One clock per
 * Home tab; it ticks only while a request waits, and only the views that show it redraw.
 */
export function createRequestCountdown(
  seconds: number,
  now: () => number = Date.now,
): RequestCountdown {
  const listeners = new Set<() => void>();
  let tripId: string | null = null;
  let deadline = 0;
  let left: number | null = null;
  let timer: ReturnType<typeof setInterval> | undefined;

  const publish = (next: number | null) => {
    if (next === left) return;
    left = next;
    listeners.forEach((listener) => listener());
  };
  const halt = () => {
    clearInterval(timer);
    timer = undefined;
  };
  const tick = () => {
    const next = Math.max(0, Math.ceil((deadline - now()) / 1000));
    publish(next);
    if (next === 0) halt();
  };

  return {
    totalSeconds: seconds,
    get: () => left,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    follow(trip) {
      const isRequest = trip?.status === 'Requested';
      if (isRequest && trip._id === tripId) return;
      halt();
      tripId = isRequest ? trip._id : null;
      if (!isRequest) {
        publish(null);
        return;
      }
      deadline = now() + seconds * 1000;
      tick();
      if (left !== 0) timer = setInterval(tick, TICK_MS);
    },
    stop() {
      halt();
      listeners.clear();
    },
  };
}

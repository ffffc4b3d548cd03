import type { TripDocument } from '../../../contract';

/** How often the clock looks at the time; the shown figure changes once a second. */
const TICK_MS = 250;

export interface RequestCountdown {
  /** The seconds the request on show had left when it first showed: the bar's full length. */
  readonly totalSeconds: number;
  /** Whole seconds left to answer the request on show, 0 once its time is up, null without one. */
  get(): number | null;
  subscribe(listener: () => void): () => void;
  /**
   * Follows the active trip: a request with a deadline runs the clock to it; anything else stops it (a
   * request without `answerBy` shows no countdown).
   */
  follow(trip: TripDocument | null): void;
  stop(): void;
}

/**
 * The time left to answer a request, to the deadline the backend wrote into it (`answerBy`): the
 * backend hands the request on then, whether or not this phone was awake. One clock per Home tab; it
 * ticks only while a request waits, and only the views that show it redraw.
 */
export function createRequestCountdown(now: () => number = Date.now): RequestCountdown {
  const listeners = new Set<() => void>();
  let shownDeadline: string | null = null;
  let deadline = 0;
  let left: number | null = null;
  let total = 0;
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
    get totalSeconds() {
      return total;
    },
    get: () => left,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    follow(trip) {
      const answerBy = trip?.status === 'Requested' ? trip.answerBy : undefined;
      const parsed = answerBy === undefined ? NaN : Date.parse(answerBy);
      const key = Number.isFinite(parsed) ? `${trip?._id} ${answerBy}` : null;
      if (key !== null && key === shownDeadline) return;
      halt();
      shownDeadline = key;
      if (key === null) {
        publish(null);
        return;
      }
      deadline = parsed;
      total = Math.max(0, Math.ceil((deadline - now()) / 1000));
      tick();
      if (left !== 0) timer = setInterval(tick, TICK_MS);
    },
    stop() {
      halt();
      listeners.clear();
    },
  };
}

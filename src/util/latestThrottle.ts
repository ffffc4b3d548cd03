export interface ThrottleTiming {
  minIntervalMs: number;
  /**
   * How far the interval gives so that a run rides in an offer's own task instead of a timer's (which
   * would cost its own render): an offer this close before the interval's end runs at once, and a
   * trailing run waits this long past the end for an offer to carry it.
   */
  slackMs?: number;
  now: () => number;
  schedule: (run: () => void, delayMs: number) => unknown;
  cancel: (handle: unknown) => void;
}

export const realTiming: Omit<ThrottleTiming, 'minIntervalMs'> = {
  now: () => Date.now(),
  schedule: (run, delayMs) => setTimeout(run, delayMs),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface LatestThrottle<T> {
  /** Runs with this value now, or with the latest value offered once the interval has passed. */
  offer(value: T): void;
  /** A run is due: whatever is offered now goes with it. */
  isWaiting(): boolean;
  /** Drops a run still waiting; nothing runs after this. */
  stop(): void;
}

/**
 * At most one run per interval (give or take its slack), never losing the last value: the first
 * offer runs at once, offers within the interval become one trailing run with the latest of them.
 */
export function createLatestThrottle<T>(
  run: (value: T) => void,
  { minIntervalMs, slackMs = 0, now, schedule, cancel }: ThrottleTiming,
): LatestThrottle<T> {
  let latest: { value: T } | null = null;
  let lastRunAt: number | null = null;
  let timer: unknown = null;
  let isStopped = false;

  const runLatest = () => {
    timer = null;
    if (latest === null || isStopped) return;
    const { value } = latest;
    latest = null;
    lastRunAt = now();
    run(value);
  };

  return {
    offer(value) {
      if (isStopped) return;
      latest = { value };
      const waited = lastRunAt === null ? Infinity : now() - lastRunAt;
      if (waited >= minIntervalMs - slackMs) {
        if (timer !== null) cancel(timer);
        runLatest();
      } else if (timer === null) {
        timer = schedule(runLatest, minIntervalMs - waited + slackMs);
      }
    },
    isWaiting: () => timer !== null,
    stop() {
      isStopped = true;
      latest = null;
      if (timer !== null) cancel(timer);
      timer = null;
    },
  };
}

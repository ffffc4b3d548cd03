export interface ThrottleTiming {
  minIntervalMs: number;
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
 * At most one run per interval, never losing the last value: the first offer runs at once, offers
 * within the interval become one trailing run with the latest of them.
 */
export function createLatestThrottle<T>(
  run: (value: T) => void,
  { minIntervalMs, now, schedule, cancel }: ThrottleTiming,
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
      if (timer !== null) return;
      const waited = lastRunAt === null ? Infinity : now() - lastRunAt;
      if (waited >= minIntervalMs) runLatest();
      else timer = schedule(runLatest, minIntervalMs - waited);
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

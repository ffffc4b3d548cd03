/** The driver document's `currentLocation`: exactly these four fields; null where the fix had none. */
export interface MirroredLocation {
  longitude: number;
  latitude: number;
  heading: number | null;
  speed: number | null;
}

export type WriteLocation = (location: MirroredLocation) => Promise<unknown>;

export interface PositionMirror {
  push(location: MirroredLocation): void;
  /** Drops a write still waiting, so nothing is written once the view is gone. */
  stop(): void;
}

export interface MirrorTiming {
  /** The store sustains about one write per second per document. */
  minIntervalMs: number;
  now: () => number;
  schedule: (run: () => void, delayMs: number) => unknown;
  cancel: (handle: unknown) => void;
}

export const MIRROR_INTERVAL_MS = 1000;

const defaultTiming: MirrorTiming = {
  minIntervalMs: MIRROR_INTERVAL_MS,
  now: () => Date.now(),
  schedule: (run, delayMs) => setTimeout(run, delayMs),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Writes the position at most once per interval: the first fix at once, later ones as one trailing
 * write of the latest fix, so the last position always reaches the store. Writes are not awaited and a
 * failed one is forgotten; the next fix writes again.
 */
export function createPositionMirror(
  write: WriteLocation,
  timing: Partial<MirrorTiming> = {},
): PositionMirror {
  const { minIntervalMs, now, schedule, cancel } = { ...defaultTiming, ...timing };
  let latest: MirroredLocation | null = null;
  let lastWriteAt: number | null = null;
  let timer: unknown = null;
  let isStopped = false;

  const writeLatest = () => {
    timer = null;
    if (latest === null || isStopped) return;
    const location = latest;
    latest = null;
    lastWriteAt = now();
    try {
      write(location).catch(() => undefined);
    } catch {
      // A write that fails at once is forgotten like one that fails later.
    }
  };

  return {
    push(location) {
      if (isStopped) return;
      latest = location;
      if (timer !== null) return;
      const waited = lastWriteAt === null ? Infinity : now() - lastWriteAt;
      if (waited >= minIntervalMs) writeLatest();
      else timer = schedule(writeLatest, minIntervalMs - waited);
    },
    stop() {
      isStopped = true;
      latest = null;
      if (timer !== null) cancel(timer);
      timer = null;
    },
  };
}

import type { MirrorTiming } from '../../src/services/location/positionMirror';

/** Simulated time: the drive's ten minutes pass in a few seconds, timers fire in order. */
export function createSimClock() {
  let now = 0;
  let timers: { at: number; run: () => void }[] = [];
  const timing: Omit<MirrorTiming, 'minIntervalMs'> = {
    now: () => now,
    schedule(run, delayMs) {
      const timer = { at: now + delayMs, run };
      timers.push(timer);
      return timer;
    },
    cancel(handle) {
      timers = timers.filter((timer) => timer !== handle);
    },
  };
  return {
    timing,
    now: () => now,
    /** Moves the clock on, running each timer that falls due on the way, at its own time. */
    advance(ms: number) {
      const until = now + ms;
      for (;;) {
        const due = timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((timer) => timer !== due);
        now = due.at;
        due.run();
      }
      now = until;
    },
  };
}

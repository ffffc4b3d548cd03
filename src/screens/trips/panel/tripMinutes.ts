const MINUTE_MS = 60_000;

/** Whole minutes from the start to now, rounded down; 0 without a readable start. */
export function wholeMinutesSince(startTime: string | undefined, now: number): number {
  const started = startTime ? Date.parse(startTime) : Number.NaN;
  if (Number.isNaN(started)) return 0;
  return Math.max(0, Math.floor((now - started) / MINUTE_MS));
}

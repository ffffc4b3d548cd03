const MINUTE_MS = 60_000;

/**
 * The minutes a ride is billed for: whole minutes from the start to now, rounded down, and at least
 * one once it has started (the backend charges every ride at least the minimum fare). 0 without a
 * readable start.
 */
export function rideMinutes(startTime: string | undefined, now: number): number {
  const started = startTime ? Date.parse(startTime) : Number.NaN;
  if (Number.isNaN(started)) return 0;
  return Math.max(1, Math.floor((now - started) / MINUTE_MS));
}

export const NAIRA_PER_MINUTE = 120;
export const MINIMUM_FARE = 900;

/**
 * A private trip's fare in naira for its minutes: 120 a minute, rounded to whole naira (a half up),
 * at least 900. No minutes (0 or absent) cost nothing.
 */
export function getPricing(minutes: number | null | undefined): number {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes === 0) return 0;
  return Math.max(Math.round(minutes * NAIRA_PER_MINUTE), MINIMUM_FARE);
}

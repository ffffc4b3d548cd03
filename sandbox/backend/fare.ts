/** The system's fare rule, the same one the app applies to its own clock. */
export const NAIRA_PER_MINUTE = 120;
export const MINIMUM_FARE = 900;

/** Naira for a ride of `minutes`: each whole minute (the app bills them rounded down), at least the minimum. */
export function fareForMinutes(minutes: number): number {
  return Math.max(MINIMUM_FARE, Math.floor(Math.max(0, minutes)) * NAIRA_PER_MINUTE);
}

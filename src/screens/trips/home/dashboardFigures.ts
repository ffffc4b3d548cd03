import type { DriverRecord } from '../../../contract';

export type StripTone = 'loading' | 'online' | 'offline' | 'pending' | 'unverified';

/** What a driver waiting for the operator's review reads: a wait, not a fault. */
export const REVIEW_PENDING_TEXT =
  "We're reviewing your documents. This usually takes up to 24 hours.";

/** The status strip: the first state that holds. */
export function statusStrip(
  isLoading: boolean,
  driver: DriverRecord | null,
): { text: string; tone: StripTone } {
  if (isLoading) return { text: 'Loading...', tone: 'loading' };
  if (isAwaitingReview(driver?.verifiedStatus))
    return { text: REVIEW_PENDING_TEXT, tone: 'pending' };
  if (driver?.verifiedStatus !== 'verified')
    return { text: 'Account not verified', tone: 'unverified' };
  return driver.status === true
    ? { text: 'You are Online', tone: 'online' }
    : { text: 'You are Offline', tone: 'offline' };
}

/** The stars a rating reads as (an empty text as 0), or null when it is missing or no number. */
export function ratingStars(rating: unknown): number | null {
  if (typeof rating === 'number') return Number.isFinite(rating) ? rating : null;
  if (typeof rating !== 'string') return null;
  const value = Number(rating);
  return Number.isFinite(value) ? value : null;
}

/** Neither verified nor rejected: the operator has yet to decide (a missing status counts as pending). */
export function isAwaitingReview(verifiedStatus: unknown): boolean {
  return verifiedStatus !== 'verified' && verifiedStatus !== 'rejected';
}

import type { DriverRecord } from '../../contract';

/** First and last name with one blank between; a missing part is left out. */
export function fullName(driver: Pick<DriverRecord, 'firstName' | 'lastName'> | null): string {
  return [driver?.firstName, driver?.lastName].filter(Boolean).join(' ');
}

/** The rating as the backend sent it, then " Rating"; a missing or odd value leaves " Rating" alone. */
export function ratingLabel(rating: unknown): string {
  const shown =
    (typeof rating === 'number' && Number.isFinite(rating)) || typeof rating === 'string'
      ? String(rating)
      : '';
  return `${shown} Rating`;
}

const STAR_COUNT = 5;

/** Whole stars a rating fills: fractions are cut down, and odd values (NaN, below 0, above 5) clamp. */
export function filledStars(rating: unknown): number {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? Math.floor(rating) : 0;
  return Math.min(STAR_COUNT, Math.max(0, value));
}

export const STAR_POSITIONS = Array.from({ length: STAR_COUNT }, (_, index) => index);

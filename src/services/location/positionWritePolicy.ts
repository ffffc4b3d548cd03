import type { Coordinates } from '../../platform/location/types';
import { distanceMetres } from '../../contract';

/** A driver who has moved less than this is standing still, as far as the stored position goes. */
export const MIN_MOVE_METRES = 10;
/** Even standing still, the stored position is this fresh. */
export const REFRESH_MS = 30_000;

export interface WriteRules {
  minMoveMetres: number;
  refreshMs: number;
}

export const DEFAULT_WRITE_RULES: WriteRules = {
  minMoveMetres: MIN_MOVE_METRES,
  refreshMs: REFRESH_MS,
};

export interface WrittenPosition extends Coordinates {
  at: number;
}

/**
 * Whether a fix is worth a write: the first one is; later ones when the driver moved at least 10 m
 * from the last written position, and more than the fix's own accuracy (a standing phone's fixes
 * wander by about that much), or when the written position is 30 s old.
 */
export function isWorthWriting(
  fix: Coordinates & { accuracy: number | null },
  lastWritten: WrittenPosition | null,
  now: number,
  rules: WriteRules = DEFAULT_WRITE_RULES,
): boolean {
  if (lastWritten === null || now - lastWritten.at >= rules.refreshMs) return true;
  const moved = distanceMetres(lastWritten, fix);
  return moved >= rules.minMoveMetres && moved > (fix.accuracy ?? 0);
}

import { z } from 'zod';

export const MAX_PAGE_SIZE = 100;

const whole = (label: string, max: number) =>
  z.coerce
    .number({ error: `${label} must be a whole number` })
    .int({ error: `${label} must be a whole number` })
    .min(1, { error: `${label} must be at least 1` })
    .max(max, { error: `${label} must be at most ${max}` });

/** `?page=&limit=`, both optional: a list asked without them comes whole. */
export const pageQuery = z.object({
  page: whole('page', 1_000_000).optional(),
  limit: whole('limit', MAX_PAGE_SIZE).optional(),
});

export type PageQuery = z.output<typeof pageQuery>;

/** SQL's LIMIT and OFFSET for the page asked; -1 is SQLite's "no limit". */
export function limitAndOffset({ page, limit }: PageQuery): { limit: number; offset: number } {
  if (page === undefined && limit === undefined) return { limit: -1, offset: 0 };
  const size = limit ?? MAX_PAGE_SIZE;
  return { limit: size, offset: ((page ?? 1) - 1) * size };
}

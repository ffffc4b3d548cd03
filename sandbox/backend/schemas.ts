import { z } from 'zod';

import { passwordProblem } from '../../src/contract';
import { COMMON_PASSWORDS } from '../../src/contract/commonPasswords';

/** Zod pieces shared by the routes; every string has a ceiling so no body can grow a record without bound. */
export const text = (max = 200) =>
  z
    .string()
    .trim()
    .max(max, { error: `Use at most ${max} characters` });

export const requiredText = (label: string, max = 200) =>
  text(max).min(1, { error: `${label} is required` });

export const emailAddress = z
  .string()
  .trim()
  .toLowerCase()
  .max(254)
  .pipe(z.email({ error: 'Enter a valid email address' }));

/** A new password: long enough, not blank, not one guessers try first. */
export const password = z.string().superRefine((value, context) => {
  const problem = passwordProblem(value, COMMON_PASSWORDS);
  if (problem !== undefined) context.addIssue({ code: 'custom', message: problem });
});

/** The app sends the code as a number, so "012345" arrives as 12345; text digits are taken too. */
export const otpCode = z
  .union([z.number().int().min(0).max(999_999), z.string().regex(/^\d{1,6}$/)], {
    error: 'Enter the six-digit code',
  })
  .transform(String);

export const photoUrl = z
  .string()
  .trim()
  .max(2048)
  .regex(/^https?:\/\/\S+$/, { error: 'must be a web address' });

/** Naira: finite, not negative, and far below where kobo integers lose precision. */
export const nairaAmount = z
  .number()
  .finite()
  .min(0, { error: 'Enter an amount of 0 or more' })
  .max(100_000_000, { error: 'The amount is too large' });

/** At least one kobo. */
export const positiveNaira = nairaAmount.refine((amount) => Math.round(amount * 100) >= 1, {
  error: 'Enter an amount above 0',
});

export const idParam = z.object({ tripId: z.string().min(1).max(64) });

export const latitude = z.number().finite().min(-90).max(90);
export const longitude = z.number().finite().min(-180).max(180);

export const DEFAULT_PAGE_SIZE = 50;
export const MAX_PAGE_SIZE = 100;

/** `?page=&limit=`: pages count from 1. */
export const pageQuery = z.object({
  page: z.coerce.number().int().min(1, { error: 'page starts at 1' }).max(1_000_000).default(1),
  limit: z.coerce
    .number()
    .int()
    .min(1, { error: `limit must be 1 to ${MAX_PAGE_SIZE}` })
    .max(MAX_PAGE_SIZE, { error: `limit must be 1 to ${MAX_PAGE_SIZE}` })
    .default(DEFAULT_PAGE_SIZE),
});

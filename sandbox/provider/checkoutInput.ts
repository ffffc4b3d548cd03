/*
 * Turns untyped checkout input into either a typed request or one message to show. parseCheckout
 * runs checkoutSchema, and both the checkout page's query and the Pay button's posted body go
 * through it. Amounts leave here in naira; toKobo converts them for storage.
 */
import { z } from 'zod';

/** The largest single payment the sandbox takes, in naira. */
export const MAX_AMOUNT_NAIRA = 10_000_000;
const CHANNELS = ['card', 'bank', 'ussd', 'qr', 'mobile_money', 'bank_transfer', 'eft'] as const;

const AMOUNT_MESSAGE = 'The amount must be a number of naira';
const EMAIL_MESSAGE = 'A valid e-mail address is required';
const KEY_MESSAGE = 'A valid public key is required';

/**
 * Text and numbers both become trimmed text first, so one pattern governs both: ' 2500.50 ' gives
 * 2500.5, while '1e3', '-5' and '1.234' are refused. With two decimals at most, the smallest
 * amount that passes is 0.01, or 1 kobo.
 */
const amount = z
  .union([z.string(), z.number()], { error: AMOUNT_MESSAGE })
  .transform((value) => String(value).trim())
  .refine((text) => /^\d+(\.\d{1,2})?$/.test(text), AMOUNT_MESSAGE)
  .transform(Number)
  .refine((naira) => naira > 0, 'The amount must be more than 0')
  .refine(
    (naira) => naira <= MAX_AMOUNT_NAIRA,
    `The amount must be at most ${MAX_AMOUNT_NAIRA} naira`,
  );

/**
 * 'card, bank,' becomes ['card', 'bank']. An absent value becomes an empty list, which passes the
 * check and leaves the choice open.
 */
const channels = z
  .string()
  .optional()
  .transform((text) =>
    (text ?? '')
      .split(',')
      .map((channel) => channel.trim())
      .filter((channel) => channel !== ''),
  )
  .refine(
    (list) => list.every((channel) => (CHANNELS as readonly string[]).includes(channel)),
    'Unknown payment channel',
  );

/** What opens a checkout: the app passes these as query parameters, the Pay button posts them back. */
export const checkoutSchema = z.object(
  {
    amount,
    email: z
      .string({ error: EMAIL_MESSAGE })
      .trim()
      .max(254, EMAIL_MESSAGE)
      .pipe(z.email(EMAIL_MESSAGE)),
    key: z
      .string({ error: KEY_MESSAGE })
      .trim()
      .regex(/^pk_(test|live)_[A-Za-z0-9]{1,100}$/, KEY_MESSAGE),
    channels,
    currency: z.literal('NGN', 'Only NGN is supported').optional(),
  },
  { error: 'The checkout details are missing' },
);

export type CheckoutRequest = z.infer<typeof checkoutSchema>;

export type CheckoutParse = { request: CheckoutRequest } | { problem: string };

export function parseCheckout(input: unknown): CheckoutParse {
  const parsed = checkoutSchema.safeParse(input);
  if (parsed.success) return { request: parsed.data };
  // Only the first issue is reported, so input with several bad fields shows one problem at a
  // time.
  return { problem: parsed.error.issues[0]?.message ?? 'The checkout is not valid' };
}

/** Naira to whole kobo, without floating-point residue. */
export const toKobo = (naira: number) => Math.round(naira * 100);

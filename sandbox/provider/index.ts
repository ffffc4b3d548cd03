/*
 * Answers the payment routes (bank list, account resolution, checkout page, payment, verification)
 * and offers the same verification as a direct call. A checkout begins at GET /checkout, whose
 * page posts to /checkout/pay; that records a transaction and returns its reference. The reference
 * can then be looked up through verify() in the same process or over HTTP with the secret key.
 * Both lookups read the one transaction store made when the provider is created, so they agree,
 * but verify() gives naira and the HTTP route gives kobo.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';

import { BANKS, findBank } from './banks';
import { parseCheckout, toKobo } from './checkoutInput';
import { renderCheckoutPage } from './checkoutPage';
import { findTestAccount } from './testAccounts';
import { createTransactionStore, type StoredTransaction } from './transactions';
import type { PaymentProvider } from './types';

export type { PaymentProvider, VerifiedPayment } from './types';
export type { CheckoutMessage } from './checkoutPage';
export { TEST_ACCOUNTS, type TestAccount } from './testAccounts';
export { BANKS } from './banks';

export interface PaymentProviderOptions {
  /**
   * The secret key that server-side verification over HTTP requires as a bearer token, as the real
   * provider does. Defaults to SANDBOX_PAYSTACK_SECRET_KEY, else a random key nobody outside knows.
   */
  secretKey?: string;
}

export const UNRESOLVED_ACCOUNT_MESSAGE =
  'Could not resolve account name. Check parameters or try again.';
/**
 * Fastify refuses a larger body with a 413 before the handler runs, and the scope's error handler
 * turns that into the usual failure shape.
 */
const PAY_BODY_LIMIT_BYTES = 4096;

/**
 * Returns the reply so that an async handler can end with "return fail(...)"; a handler that went
 * on would try to answer twice.
 */
function fail(reply: FastifyReply, statusCode: number, message: string) {
  return reply.status(statusCode).send({ status: false, message });
}

/**
 * Both values stay text, because a number would drop leading zeros: '058' is a bank code and
 * '0123456789' an account number.
 */
const resolveQuery = z.object({
  account_number: z
    .string({ error: 'Account number is required' })
    .regex(/^\d{10}$/, 'Account number must be 10 digits'),
  bank_code: z
    .string({ error: 'Bank code is required' })
    .regex(/^[0-9A-Za-z]{1,12}$/, 'Bank code is invalid'),
});

const bankQuery = z.object({ currency: z.string().optional() });

/**
 * Wider than what the store issues: its references are a T and 24 hex digits, 25 characters in
 * all.
 */
const referenceParams = z.object({ reference: z.string().regex(/^[A-Za-z0-9_.=-]{1,100}$/) });

/**
 * Takes amountKobo, not the naira field amount, because the wire format is in kobo. Only one time
 * is stored, so paid_at and created_at are the same.
 */
function verifiedData(transaction: StoredTransaction) {
  return {
    id: transaction.id,
    domain: 'test',
    status: transaction.status,
    reference: transaction.reference,
    amount: transaction.amountKobo,
    gateway_response: 'Successful',
    paid_at: transaction.paidAt,
    created_at: transaction.paidAt,
    channel: transaction.channel,
    currency: transaction.currency,
    customer: { email: transaction.email },
  };
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
 * They are byte lengths, which can differ even when the strings have equally many characters.
 */
function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The payment provider's stand-in, Paystack-shaped (`{ status, message, data }`, amounts in kobo on
 * the wire). It plays the operator's proxy too, so the app's calls need no secret key.
 */
export function createPaymentProvider(
  db: Database,
  options: PaymentProviderOptions = {},
): PaymentProvider {
  // Creating the store also creates its table if needed, so db must be open and writable by now.
  const transactions = createTransactionStore(db);
  // With neither an option nor the variable set, the key is new for each provider, so HTTP
  // verification can't be used from outside. verify() needs no key and still works.
  const secretKey =
    options.secretKey ??
    process.env.SANDBOX_PAYSTACK_SECRET_KEY ??
    `sk_test_${randomBytes(24).toString('hex')}`;

  return {
    // Copies only the fields of VerifiedPayment, leaving out the row id, kobo amount and channel.
    // An unknown reference comes through as undefined.
    verify(reference) {
      const found = transactions.find(reference);
      return (
        found && {
          reference: found.reference,
          status: found.status,
          amount: found.amount,
          email: found.email,
        }
      );
    },

    async register(app: FastifyInstance, prefix: string) {
      // The nested plugin gives these routes a scope of their own, so the prefix and the error
      // handler below don't affect the rest of the app.
      await app.register(
        async (scope) => {
          // Messages of 4xx errors reach the caller. Anything else, including an error without a
          // status code, is logged and answered with a plain 500 so that internal details stay in
          // the log.
          scope.setErrorHandler((error: FastifyError, request, reply) => {
            const statusCode = error.statusCode ?? 500;
            if (statusCode >= 400 && statusCode < 500)
              return fail(reply, statusCode, error.message);
            request.log.error(error);
            return fail(reply, 500, 'Something went wrong');
          });

          scope.get('/bank', async (request, reply) => {
            const query = bankQuery.safeParse(request.query);
            if (!query.success) return fail(reply, 400, 'Currency is invalid');
            // A missing currency counts as NGN and case doesn't matter, so 'ngn' gets the full
            // list. Another currency gets an empty list with status true, not an error.
            const currency = (query.data.currency ?? 'NGN').toUpperCase();
            const data = currency === 'NGN' ? BANKS : [];
            return {
              status: true,
              message: 'Banks retrieved',
              data,
              meta: { next: null, previous: null, perPage: data.length },
            };
          });

          // Checks run from format to bank to account. A malformed query gives 400; an unknown
          // bank and an unknown account both give 422, but with different messages.
          scope.get('/bank/resolve', async (request, reply) => {
            const query = resolveQuery.safeParse(request.query);
            if (!query.success) return fail(reply, 400, query.error.issues[0].message);
            const { account_number: accountNumber, bank_code: bankCode } = query.data;
            const bank = findBank(bankCode);
            if (!bank) return fail(reply, 422, `Unknown bank code: ${bankCode}`);
            const account = findTestAccount(bankCode, accountNumber);
            if (!account) return fail(reply, 422, UNRESOLVED_ACCOUNT_MESSAGE);
            return {
              status: true,
              message: 'Account number resolved',
              data: {
                account_number: accountNumber,
                account_name: account.accountName,
                bank_id: bank.id,
              },
            };
          });

          scope.get('/checkout', async (request, reply) => {
            const parsed = parseCheckout(request.query);
            // Made anew for each response and used in both the header and the page. The no-store
            // header below keeps a cached copy from reusing it.
            const nonce = randomBytes(16).toString('base64');
            const checkout =
              'request' in parsed
                ? { request: parsed.request, payUrl: `${prefix}/checkout/pay` }
                : parsed;
            // The policy starts from nothing and opens only what the page uses: its own style and
            // script by nonce, and requests to the same origin, which the Pay button's fetch
            // needs.
            return reply
              .status('request' in parsed ? 200 : 400)
              .header('Content-Type', 'text/html; charset=utf-8')
              .header('Cache-Control', 'no-store')
              .header(
                'Content-Security-Policy',
                `default-src 'none'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; connect-src 'self'; base-uri 'none'; form-action 'none'`,
              )
              .send(renderCheckoutPage({ nonce, checkout }));
          });

          scope.post(
            '/checkout/pay',
            { bodyLimit: PAY_BODY_LIMIT_BYTES },
            async (request, reply) => {
              // The body is parsed afresh, so the amount limit and other checks hold even for a
              // caller that never opened the page.
              const parsed = parseCheckout(request.body);
              if ('problem' in parsed) return fail(reply, 400, parsed.problem);
              const { amount, email, channels } = parsed.request;
              // The first listed channel is recorded as the one used: 'bank,ussd' is stored as
              // 'bank', and an empty list as 'card'. An amount of 2500.5 is stored as 250050 kobo.
              const transaction = transactions.recordSuccess({
                amountKobo: toKobo(amount),
                email,
                channel: channels[0] ?? 'card',
              });
              return {
                status: true,
                message: 'Approved',
                data: {
                  reference: transaction.reference,
                  amount: transaction.amountKobo,
                  currency: transaction.currency,
                  status: transaction.status,
                },
              };
            },
          );

          scope.get('/transaction/verify/:reference', async (request, reply) => {
            const authorization = request.headers.authorization ?? '';
            // The key is checked before the reference, so a caller without it gets the same 401
            // whether or not the transaction exists.
            if (!sameSecret(authorization, `Bearer ${secretKey}`))
              return fail(reply, 401, 'Invalid key');
            const params = referenceParams.safeParse(request.params);
            if (!params.success) return fail(reply, 400, 'Invalid transaction reference');
            const transaction = transactions.find(params.data.reference);
            if (!transaction) return fail(reply, 404, 'Transaction reference not found');
            return {
              status: true,
              message: 'Verification successful',
              data: verifiedData(transaction),
            };
          });
        },
        { prefix },
      );
    },
  };
}

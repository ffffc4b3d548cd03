/*
 * Checks that the limits on wrong passwords, wrong codes and code requests do not shut out an
 * account's owner. Each case sends a burst from one loopback address and then walks the owner, at
 * another address, through sign-in, the e-mail check and a password reset. The burst sizes are
 * computed from the backend's own limits where those are imported, so they follow when a limit
 * changes.
 */
import { MAX_WRONG_ATTEMPTS, WRONG_CODES_PER_ACCOUNT_AND_CLIENT } from '../codes';
import { SIGN_INS_PER_ACCOUNT_AND_CLIENT } from '../signInGuard';

import {
  latestCode,
  PASSWORD,
  startTestSandbox,
  type TestDriver,
  type TestSandbox,
} from './harness';

const ATTACKER = '127.0.0.66';
const VICTIM = '127.0.0.77';

let test: TestSandbox;
let driver: TestDriver;
beforeEach(async () => {
  test = await startTestSandbox();
  driver = await test.makeDriver();
});
afterEach(() => test.stop());

/**
 * The driver's e-mail goes into each body, so both clients aim at the same account and differ only
 * in the address they call from.
 */
const post = (from: string, path: string, body: Record<string, unknown>, token?: string) =>
  test.call('POST', path, { body: { email: driver.email, ...body }, from, token });

/** Wrong codes aimed at the latest code, sent together, as a script would. */
async function wrongCodes(path: string, count: number): Promise<void> {
  // Adding 1 gives a code that is sure to be wrong, and the remainder keeps it below 1,000,000:
  // 482913 becomes 482914, and 999999 becomes 0.
  const real = Number(await latestCode(test, driver.email));
  await Promise.all(
    Array.from({ length: count }, () => post(ATTACKER, path, { otpCode: (real + 1) % 1_000_000 })),
  );
}

/**
 * The bursts are functions because driver and test are only set in beforeEach, after this table is
 * built.
 */
const attacks: [string, () => Promise<unknown>][] = [
  [
    'a burst of wrong passwords',
    () =>
      Promise.all(
        Array.from({ length: SIGN_INS_PER_ACCOUNT_AND_CLIENT * 2 }, () =>
          post(ATTACKER, '/api/driver/login', { password: 'wrong-one' }),
        ),
      ),
  ],
  [
    'wrong reset codes',
    async () => {
      // A code has to be mailed before wrongCodes can read it. The second request mails another,
      // so the wrong tries are spread over two codes and the last burst exceeds the limit per
      // account and client by 2.
      await post(ATTACKER, '/api/driver/getOtp', {});
      await wrongCodes('/api/driver/verifyOtp', MAX_WRONG_ATTEMPTS);
      await post(ATTACKER, '/api/driver/getOtp', {});
      await wrongCodes('/api/driver/verifyOtp', WRONG_CODES_PER_ACCOUNT_AND_CLIENT + 2);
    },
  ],
  [
    'wrong e-mail codes',
    () => wrongCodes('/api/driver/verify-email', WRONG_CODES_PER_ACCOUNT_AND_CLIENT + 1),
  ],
  [
    'code requests',
    () => Promise.all(Array.from({ length: 30 }, () => post(ATTACKER, '/api/driver/getOtp', {}))),
  ],
];

describe('no lockout an attacker can cause', () => {
  it.each(attacks)(
    'after %s from one client, the owner from another signs in, and verifies with each code it asks for',
    async (_, attack) => {
      await attack();
      const signedIn = await post(VICTIM, '/api/driver/login', { password: PASSWORD });
      expect(signedIn.status).toBe(200);
      const token = signedIn.body.token;

      // The e-mail check, asked for while signed in.
      expect((await post(VICTIM, '/api/driver/getOtp', {}, token)).status).toBe(200);
      // The subject tells the two kinds of code apart: a request with a token mails the e-mail
      // check, one without mails the reset code.
      const emailCode = Number(await latestCode(test, driver.email, 'Verify your email'));
      expect((await post(VICTIM, '/api/driver/verify-email', { otpCode: emailCode })).status).toBe(
        200,
      );

      // A password reset, asked for signed out.
      expect((await post(VICTIM, '/api/driver/getOtp', {})).status).toBe(200);
      const resetCode = Number(await latestCode(test, driver.email, 'Your password reset code'));
      expect((await post(VICTIM, '/api/driver/verifyOtp', { otpCode: resetCode })).status).toBe(
        200,
      );
      expect(
        (await post(VICTIM, '/api/driver/update/password', { password: 'a-new-passphrase' }))
          .status,
      ).toBe(200);
    },
  );
});

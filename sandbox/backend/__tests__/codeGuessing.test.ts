/*
 * Checks the limits around one-time codes: how many wrong tries are judged, how often codes are
 * mailed, and that answers do not reveal whether an address has an account. Wrong tries are
 * limited for a code, for an account as seen from one client, and for the account as a whole, so
 * the helpers take the client address in `from`. Each test starts with a new sandbox and an
 * unverified driver who has already been mailed a sign-up code. Simulated time decides when codes
 * expire, when they may be mailed again and when daily limits apply.
 */
import { CODE_SENT_MESSAGE } from '../accountRoutes';
import {
  CODE_LIFETIME_MS,
  CODES_PER_DAY,
  DAY_MS,
  MAX_WRONG_ATTEMPTS,
  RESEND_GAP_MS,
  WRONG_CODES_PER_ACCOUNT,
  WRONG_CODES_PER_ACCOUNT_AND_CLIENT,
} from '../codes';

import { latestCode, startTestSandbox, type TestDriver, type TestSandbox } from './harness';

let test: TestSandbox;
let driver: TestDriver;
beforeEach(async () => {
  test = await startTestSandbox();
  driver = await test.makeDriver();
});
afterEach(() => test.stop());

/**
 * Sends no token, so for the driver's address this requests a reset code, not the sign-up code.
 */
const askForCode = (from = '127.0.0.2', email = driver.email) =>
  test.call('POST', '/api/driver/getOtp', { body: { email }, from });
const tryCode = (path: string, otpCode: number, from = '127.0.0.2') =>
  test.call('POST', path, { body: { email: driver.email, otpCode }, from });
/**
 * The list comes newest first, and the slices taken from it below rely on that order.
 */
const mailbox = async (email = driver.email) =>
  (await test.call('GET', `/dev/api/mailbox?email=${encodeURIComponent(email)}`)).body.data as {
    code: string;
  }[];

/**
 * Guesses from each of `clients` in turn for most of a simulated day, asking for a code whenever the
 * last one locks; gives how many guesses were judged at all.
 */
async function guessForADay(clients: string[]): Promise<{ judged: number; refusals: Set<string> }> {
  // Alternates between the reset and the sign-up endpoint, so the totals show that both draw on
  // the same allowance.
  const paths = ['/api/driver/verifyOtp', '/api/driver/verify-email'];
  let guess = 0;
  let judged = 0;
  const refusals = new Set<string>();
  for (let round = 0; round < 40; round += 1) {
    for (const client of clients) {
      const asked = await askForCode(client);
      // A refused request does not stop the run: guessing goes on against the code mailed last,
      // and the reason is kept for the caller to check.
      if (asked.status !== 200) refusals.add(asked.body.message ?? '');
      const real = Number(await latestCode(test, driver.email));
      for (let attempt = 0; attempt < MAX_WRONG_ATTEMPTS; attempt += 1) {
        // Steps over the newest code so that a lucky hit cannot end the run with a 200.
        if (guess === real) guess += 1;
        const answer = await tryCode(paths[attempt % 2], guess, client);
        guess += 1;
        expect([400, 429]).toContain(answer.status);
        // A 400 means the guess was compared with a code and found wrong; a 429 means it was
        // turned away by a limit, so it does not count as judged.
        if (answer.status === 400) judged += 1;
        else refusals.add(answer.body.message ?? '');
      }
    }
    // Lets the current code expire, so the next round's request needs a new one.
    test.advance(CODE_LIFETIME_MS);
  }
  return { judged, refusals };
}

describe('one-time codes against a guesser', () => {
  it('a scripted guesser from one client, asking for a new code whenever one locks, gets ten guesses a day', async () => {
    const { judged, refusals } = await guessForADay(['127.0.0.2']);
    // The run makes 40 rounds of five tries, 200 in all, and the number judged must equal the
    // allowance exactly: more would break the limit, fewer would lock out too early.
    expect(judged).toBe(WRONG_CODES_PER_ACCOUNT_AND_CLIENT);
    expect([...refusals].join('\n')).toMatch(
      /Too many wrong codes for this account from this device/,
    );
    expect(await driver.record()).toMatchObject({ is_verified: false });
  });

  it('guessing spread over many clients stays bounded by the account’s ceiling', async () => {
    const clients = Array.from({ length: 15 }, (_, index) => `127.0.1.${index + 2}`);
    const { judged, refusals } = await guessForADay(clients);
    expect(judged).toBe(WRONG_CODES_PER_ACCOUNT);
    expect([...refusals].join('\n')).toMatch(/For your safety, codes are locked for now/);
    expect(await driver.record()).toMatchObject({ is_verified: false });
  }, 30_000);

  it('locks a code after five wrong tries for that client only; its next request gets a new code', async () => {
    await askForCode();
    const mailed = await latestCode(test, driver.email);
    const code = Number(mailed);
    for (let attempt = 0; attempt < MAX_WRONG_ATTEMPTS; attempt += 1) {
      expect((await tryCode('/api/driver/verifyOtp', (code + 1) % 1_000_000)).status).toBe(400);
    }
    // Even the right code is refused now, because the lock is checked whatever is entered.
    expect(await tryCode('/api/driver/verifyOtp', code)).toMatchObject({
      status: 429,
      body: { message: 'Too many wrong codes. Request a new code.' },
    });
    // Another client asking is sent the same code; the locked client is sent a new one.
    test.advance(RESEND_GAP_MS);
    expect((await askForCode('127.0.0.3')).status).toBe(200);
    // The two newest mails carry the same code, so one client's lock did not replace the code for
    // the others.
    expect((await mailbox()).slice(0, 2).map((entry) => entry.code)).toEqual([mailed, mailed]);
    expect((await askForCode('127.0.0.2')).status).toBe(200);
    const fresh = Number(await latestCode(test, driver.email));
    expect(fresh).not.toBe(code);
    expect((await tryCode('/api/driver/verifyOtp', fresh)).status).toBe(200);
  });

  it('a code works from another client after the guesser locked it for itself', async () => {
    // No code was requested in this test, so this is the sign-up code and has to go to
    // `verify-email`.
    const code = Number(await latestCode(test, driver.email));
    for (let attempt = 0; attempt < MAX_WRONG_ATTEMPTS; attempt += 1)
      await tryCode('/api/driver/verify-email', (code + 1) % 1_000_000, '127.0.0.2');
    expect((await tryCode('/api/driver/verify-email', code, '127.0.0.3')).status).toBe(200);
  });
});

describe('code mails', () => {
  it('asking again while a code lives mails the same code, at most once a minute, and spends nothing', async () => {
    await askForCode();
    const first = await latestCode(test, driver.email);
    // Counts two mails: the sign-up code and the first reset code.
    const before = (await mailbox()).length;
    for (let ask = 0; ask < CODES_PER_DAY + 2; ask += 1) {
      expect(await askForCode()).toMatchObject({ status: 200 });
      // Moving half the gap between requests means that about every second one falls too early to
      // be mailed, yet each must answer 200.
      test.advance(RESEND_GAP_MS / 2);
    }
    // Cuts off the oldest mail, the sign-up code, and keeps the reset mails. This needs `before`
    // to be at least 2, since `slice(0, -0)` would return nothing.
    const sent = (await mailbox()).slice(0, -(before - 1));
    expect(new Set(sent.map((entry) => entry.code))).toEqual(new Set([first]));
    expect(sent.length).toBeGreaterThan(1);
    // One mail for the first request plus at most one for every two in the loop: eight requests
    // would allow 1 + 4 = 5.
    expect(sent.length).toBeLessThanOrEqual(1 + Math.ceil((CODES_PER_DAY + 2) / 2));
  });

  it('sends one client a new code per expiry up to a daily number, then 429; another client still gets one', async () => {
    let sent = 0;
    // The clock moves before each request, because while a code lives the same one is mailed again
    // and no new one is spent.
    while (sent < CODES_PER_DAY) {
      test.advance(CODE_LIFETIME_MS + 1);
      expect((await askForCode('127.0.0.2')).status).toBe(200);
      sent += 1;
    }
    test.advance(CODE_LIFETIME_MS + 1);
    expect(await askForCode('127.0.0.2')).toMatchObject({
      status: 429,
      body: { message: expect.stringMatching(/codes today\. Try again in \d+ hours?\.$/) },
    });
    expect((await askForCode('127.0.0.3')).status).toBe(200);
    // Adds the sign-up code and the second client's code to the first client's daily number, hence
    // the 2.
    expect(new Set((await mailbox()).map((entry) => entry.code)).size).toBe(CODES_PER_DAY + 2);
  });

  it('keeps the sign-up code and the reset code apart', async () => {
    const signUpCode = Number(await latestCode(test, driver.email));
    expect((await tryCode('/api/driver/verifyOtp', signUpCode)).status).toBe(400);
    // Signed out, a code request is a reset.
    expect((await askForCode()).status).toBe(200);
    const resetCode = Number(await latestCode(test, driver.email));
    expect(resetCode).not.toBe(signUpCode);
    expect((await tryCode('/api/driver/verify-email', resetCode)).status).toBe(400);
    // Both codes still work after each was tried at the wrong endpoint, so such a mix-up costs a
    // try but not the code.
    expect((await tryCode('/api/driver/verify-email', signUpCode)).status).toBe(200);
    expect((await tryCode('/api/driver/verifyOtp', resetCode)).status).toBe(200);
  });

  it('a signed-in unverified driver asking is sent the sign-up code again', async () => {
    const signUpCode = await latestCode(test, driver.email);
    // The sign-up mail itself starts the gap; without this step the request would answer 200 but
    // no second mail would arrive.
    test.advance(RESEND_GAP_MS);
    const asked = await test.call('POST', '/api/driver/getOtp', {
      body: { email: driver.email },
      token: driver.token,
    });
    expect(asked.status).toBe(200);
    expect((await mailbox()).map((entry) => entry.code)).toEqual([signUpCode, signUpCode]);
  });
});

describe('no account enumeration', () => {
  it('answers a code request alike, in about the same time, for an address with and without an account', async () => {
    const known: number[] = [];
    const unknown: number[] = [];
    const timed = async (email: string) => {
      const started = performance.now();
      const answer = await askForCode('127.0.0.2', email);
      const took = performance.now() - started;
      return { answer, took };
    };
    for (let sample = 0; sample < 9; sample += 1) {
      const withAccount = await timed(driver.email);
      // A new unknown address for each sample keeps earlier requests for the same address from
      // affecting the timing.
      const without = await timed(`ghost${sample}@velmo.test`);
      for (const { answer } of [withAccount, without])
        expect(answer).toMatchObject({ status: 200, body: { message: CODE_SENT_MESSAGE } });
      known.push(withAccount.took);
      unknown.push(without.took);
      // A tenth of a day is 2.4 hours, well past the resend gap, so the known address is due a
      // mail again in each sample.
      test.advance(DAY_MS / 10);
    }
    // Copies before sorting because `sort` changes the array in place. With nine samples `9 >> 1`
    // is 4, the fifth smallest, so a few slow requests do not move the result.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
    // Allows a factor of three either way: with a median of 6 ms for the known address, the
    // unknown one must lie between 2 and 18 ms.
    expect(median(unknown)).toBeGreaterThan(median(known) / 3);
    expect(median(unknown)).toBeLessThan(median(known) * 3);
    // The answer was the same as for a real account, but nothing was mailed.
    expect(await mailbox('ghost0@velmo.test')).toEqual([]);
  });
});

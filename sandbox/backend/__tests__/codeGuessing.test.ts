/*
 * Plays a guesser and an ordinary driver against the one-time code endpoints, and checks the
 * limits imported from the codes module. Every test starts a fresh sandbox with one unverified
 * driver, whose sign-up has already mailed a first code. Codes are read back from the development
 * mailbox, so a test knows the right one and can miss it on purpose. The sandbox's time stands
 * still until a test advances it, which is how burst windows and days pass at once.
 */
import {
  CODE_BURST,
  CODE_BURST_WINDOW_MS,
  CODES_PER_DAY,
  MAX_WRONG_ATTEMPTS,
  WRONG_CODES_PER_DAY,
} from '../codes';

import { latestCode, startTestSandbox, type TestDriver, type TestSandbox } from './harness';

const DAY_MS = 24 * 60 * 60 * 1000;

let test: TestSandbox;
let driver: TestDriver;
beforeEach(async () => {
  test = await startTestSandbox();
  driver = await test.makeDriver();
});
afterEach(() => test.stop());

const askForCode = () => test.call('POST', '/api/driver/getOtp', { body: { email: driver.email } });
const tryCode = (path: string, otpCode: number) =>
  test.call('POST', path, { body: { email: driver.email, otpCode } });

describe('one-time codes against a guesser', () => {
  it('a scripted guesser, asking for a new code whenever one locks, never gets in and is told to stop', async () => {
    const paths = ['/api/driver/verifyOtp', '/api/driver/verify-email'];
    let guess = 0;
    let judged = 0;
    const refusals = new Set<string>();
    // Two hundred guesses over most of a simulated day, a new code every ten minutes.
    for (let round = 0; round < 40; round += 1) {
      const asked = await askForCode();
      if (asked.status !== 200) {
        expect(asked.status).toBe(429);
        refusals.add(asked.body.message ?? '');
      }
      // The code arrives as text and is sent as a number, so leading zeros drop out: "000042"
      // becomes 42. When the request above was refused, this is still the code mailed earlier.
      const real = Number(await latestCode(test, driver.email));
      for (let attempt = 0; attempt < MAX_WRONG_ATTEMPTS; attempt += 1) {
        // Steps over the real code, so every guess sent is certain to be wrong. The counter runs
        // on across rounds and no value is tried twice.
        if (guess === real) guess += 1;
        const answer = await tryCode(paths[attempt % 2], guess);
        guess += 1;
        expect([400, 429]).toContain(answer.status);
        // A 400 means the code was compared and found wrong; a 429 means it was refused. Only the
        // first kind uses up the day's allowance, which is what the bound after the loop measures.
        if (answer.status === 400) judged += 1;
        else refusals.add(answer.body.message ?? '');
      }
      test.advance(CODE_BURST_WINDOW_MS);
    }
    expect(judged).toBeLessThanOrEqual(WRONG_CODES_PER_DAY);
    expect([...refusals].join('\n')).toMatch(/Too many wrong codes for this account/);
    expect(await driver.record()).toMatchObject({ is_verified: false });
  });

  it('locks the account across codes: a new code does not lift it, the right code is refused, a day does', async () => {
    for (let wrong = 0; wrong < WRONG_CODES_PER_DAY; wrong += 1) {
      // Asks for a new code after every MAX_WRONG_ATTEMPTS misses, so the limit on a single code
      // never hides the count kept for the account.
      if (wrong % MAX_WRONG_ATTEMPTS === 0) {
        test.advance(CODE_BURST_WINDOW_MS);
        expect((await askForCode()).status).toBe(200);
      }
      const real = Number(await latestCode(test, driver.email));
      // The modulo keeps the wrong code within six digits: 999999 becomes 0, not 1000000.
      expect((await tryCode('/api/driver/verifyOtp', (real + 1) % 1_000_000)).status).toBe(400);
    }
    const real = Number(await latestCode(test, driver.email));
    const locked = await tryCode('/api/driver/verifyOtp', real);
    expect(locked).toMatchObject({
      status: 429,
      body: { message: expect.stringMatching(/locked; try again in \d+ hours?\.$/) },
    });
    // With the burst window over, the refusal of a new code cannot come from the burst limit.
    test.advance(CODE_BURST_WINDOW_MS);
    expect(await askForCode()).toMatchObject({ status: 429 });
    expect((await tryCode('/api/driver/verifyOtp', real)).status).toBe(429);

    test.advance(DAY_MS);
    expect((await askForCode()).status).toBe(200);
    const fresh = Number(await latestCode(test, driver.email));
    expect((await tryCode('/api/driver/verifyOtp', fresh)).status).toBe(200);
  });

  it('sends an address a few codes in a burst and a daily number, then answers 429 with how long to wait', async () => {
    // The sign-up mailed the first one.
    for (let sent = 1; sent < CODE_BURST; sent += 1) expect((await askForCode()).status).toBe(200);
    const burst = await askForCode();
    expect(burst).toMatchObject({
      status: 429,
      body: { message: expect.stringMatching(/Wait 10 minutes before asking for another\.$/) },
    });
    // Counts the sign-up's code plus the CODE_BURST - 1 sent by the loop above.
    let sent = CODE_BURST;
    while (sent < CODES_PER_DAY) {
      // Moves on by one code's share of the window. Only answers of 200 are counted, so a request
      // that comes too early does no harm.
      test.advance(CODE_BURST_WINDOW_MS / CODE_BURST);
      if ((await askForCode()).status === 200) sent += 1;
    }
    test.advance(CODE_BURST_WINDOW_MS);
    expect(await askForCode()).toMatchObject({
      status: 429,
      body: { message: expect.stringMatching(/codes today\. Try again in \d+ hours\.$/) },
    });
    const mailbox = await test.call(
      'GET',
      `/dev/api/mailbox?email=${encodeURIComponent(driver.email)}`,
    );
    // An exact length shows that the refused requests mailed nothing.
    expect(mailbox.body.data).toHaveLength(CODES_PER_DAY);
  });
});

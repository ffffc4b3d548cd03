/*
 * Tests the limits on sign-in attempts and checks that response times do not reveal whether an
 * address has an account. Requests leave from different loopback addresses, so the server sees
 * each as a separate client. Three ceilings are exercised in turn: per account and client, per
 * account, and per client, with the sandbox clock advanced by a whole window to lift them. The
 * flood and timing tests measure real elapsed time, so they compare durations with loose bounds.
 */
import { request } from 'node:http';

import {
  SIGN_IN_WINDOW_MS,
  SIGN_INS_PER_ACCOUNT,
  SIGN_INS_PER_ACCOUNT_AND_CLIENT,
  SIGN_INS_PER_CLIENT,
} from '../signInGuard';

import { PASSWORD, startTestSandbox, type TestSandbox } from './harness';

let test: TestSandbox;
beforeEach(async () => {
  test = await startTestSandbox();
});
afterEach(() => test.stop());

/**
 * A POST from another loopback address (the whole 127/8 reaches the server), as a second device would.
 * Status 0: the server closed the connection unanswered (too many open from that address).
 */
function postFrom(
  device: string,
  path: string,
  body: unknown,
): Promise<{ status: number; message: string }> {
  const url = `${test.sandbox.url}${path}`;
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      { method: 'POST', localAddress: device, headers: { 'content-type': 'application/json' } },
      (answer) => {
        // Decoding as a stream keeps a character whole when its bytes arrive in two chunks.
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            message: (JSON.parse(text) as { message?: string }).message ?? '',
          }),
        );
      },
    );
    // A reset connection is an expected outcome in the flood test, so it becomes status 0; other
    // errors still fail the test.
    outgoing.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ECONNRESET' ? resolve({ status: 0, message: '' }) : reject(error),
    );
    outgoing.end(JSON.stringify(body));
  });
}

const signIn = (device: string, email: string, password: string) =>
  postFrom(device, '/api/driver/login', { email, password });

async function timed<T>(work: () => Promise<T>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/**
 * Sorts a copy, since sort works in place. With 7 samples, 7 >> 1 is 3, the fourth smallest, so
 * one slow outlier does not move the result.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

describe('sign-in limits', () => {
  it('per account and client: past the limit that client is refused even the right password; another client is not', async () => {
    const driver = await test.makeDriver();
    // All attempts start before any is awaited. Exactly the limit may get a 401, which would fail
    // if an attempt were counted only after its password had been checked.
    const burst = Array.from({ length: SIGN_INS_PER_ACCOUNT_AND_CLIENT + 5 }, () =>
      signIn('127.0.0.2', driver.email, 'wrong-one'),
    );
    const statuses = (await Promise.all(burst)).map(({ status }) => status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(
      SIGN_INS_PER_ACCOUNT_AND_CLIENT,
    );
    expect(await signIn('127.0.0.2', driver.email, PASSWORD)).toEqual({
      status: 429,
      message:
        'Too many sign-in attempts for this account from this device. Try again in 15 minutes.',
    });
    expect((await signIn('127.0.0.9', driver.email, PASSWORD)).status).toBe(200);
    test.advance(SIGN_IN_WINDOW_MS);
    expect((await signIn('127.0.0.2', driver.email, PASSWORD)).status).toBe(200);
  });

  it('per account: guessing spread over many clients stops at the account’s ceiling', async () => {
    const driver = await test.makeDriver();
    // Each client spends exactly its own allowance, so only the account's total fills up. The
    // quotient must be whole: a fraction would add a client whose guesses go past the ceiling and
    // get 429 instead of 401.
    const clients = SIGN_INS_PER_ACCOUNT / SIGN_INS_PER_ACCOUNT_AND_CLIENT;
    for (let client = 0; client < clients; client += 1) {
      const guesses = Array.from({ length: SIGN_INS_PER_ACCOUNT_AND_CLIENT }, (_, guess) =>
        signIn(`127.0.2.${client + 2}`, driver.email, `guess-${guess}`),
      );
      for (const { status } of await Promise.all(guesses)) expect(status).toBe(401);
    }
    // This client has not tried before, so only the account's ceiling can refuse it. The full stop
    // right after "account" in the pattern tells this message from the per-device one.
    expect(await signIn('127.0.0.9', driver.email, PASSWORD)).toMatchObject({
      status: 429,
      message: expect.stringMatching(/^Too many sign-in attempts for this account\. Try again/),
    });
    test.advance(SIGN_IN_WINDOW_MS);
    expect((await signIn('127.0.0.9', driver.email, PASSWORD)).status).toBe(200);
  }, 20_000);

  it('per client: a device trying many addresses is stopped, another device is not; right passwords do not count', async () => {
    const driver = await test.makeDriver();
    // These successes come first on purpose: if they counted, the last three wrong guesses below
    // would get 429 instead of 401.
    for (let round = 0; round < 3; round += 1)
      expect((await signIn('127.0.0.2', driver.email, PASSWORD)).status).toBe(200);
    for (let attempt = 0; attempt < SIGN_INS_PER_CLIENT; attempt += 1) {
      // A new address each time keeps the per-account limits out of play, and shows that addresses
      // without an account count too.
      expect((await signIn('127.0.0.2', `nobody${attempt}@velmo.test`, 'guess')).status).toBe(401);
    }
    expect(await signIn('127.0.0.2', driver.email, PASSWORD)).toMatchObject({
      status: 429,
      message: expect.stringMatching(/^Too many sign-in attempts from this device\./),
    });
    expect((await signIn('127.0.0.3', driver.email, PASSWORD)).status).toBe(200);
  });

  it('a flood of wrong passwords from one device leaves another device’s sign-in quick', async () => {
    const driver = await test.makeDriver();
    const targets = await Promise.all([1, 2, 3].map(() => test.makeDriver()));
    const alone = await timed(() => signIn('127.0.0.3', driver.email, PASSWORD));
    // 300 guesses over three accounts make 100 each. Several targets are needed so that the
    // device's ceiling is reached before the per-account ones stop the flood.
    const flood = Array.from({ length: 300 }, (_, index) =>
      signIn('127.0.0.2', targets[index % targets.length].email, `guess-${index}`),
    );
    // Once the first of the flood is answered, the rest is at the server.
    await Promise.race(flood);
    const during = await timed(() => signIn('127.0.0.3', driver.email, PASSWORD));
    const answers = await Promise.all(flood);
    // Unchecked, some 300 hashes queue ahead of it (twenty times as long); checked, a couple at most.
    expect(during).toBeLessThan(alone * 4 + 200);
    expect(answers.filter(({ status }) => ![0, 401, 429].includes(status))).toEqual([]);
    expect(answers.filter(({ status }) => status === 401)).toHaveLength(SIGN_INS_PER_CLIENT);
  });
});

describe('timing', () => {
  it('takes as long for an address without an account as for one with, on sign-in and password reset', async () => {
    const driver = await test.makeDriver();
    const known = { signIn: [] as number[], reset: [] as number[] };
    const unknown = { signIn: [] as number[], reset: [] as number[] };
    // Known and unknown addresses alternate within each round, so a change in machine load affects
    // both sets of samples alike.
    for (let sample = 0; sample < 7; sample += 1) {
      known.signIn.push(await timed(() => signIn('127.0.0.2', driver.email, 'not-it')));
      unknown.signIn.push(await timed(() => signIn('127.0.0.2', 'ghost@velmo.test', 'not-it')));
      // No code was confirmed for either address, so both resets end in the same 403, after the
      // new password has been hashed.
      const reset = (email: string) =>
        postFrom('127.0.0.2', '/api/driver/update/password', { email, password: 'new-secret' });
      known.reset.push(await timed(() => reset(driver.email)));
      unknown.reset.push(await timed(() => reset('ghost@velmo.test')));
      // Clears the wrong sign-ins of this round; otherwise later rounds could time a quick 429
      // instead of a password check.
      test.advance(SIGN_IN_WINDOW_MS);
    }
    // Unprotected, an unknown address answers some twenty times faster; a generous bound keeps noise out.
    expect(median(unknown.signIn)).toBeGreaterThan(median(known.signIn) / 3);
    // With a known median of 60 ms, for example, the unknown one must exceed 20 ms.
    expect(median(unknown.reset)).toBeGreaterThan(median(known.reset) / 3);
  });
});

import { request } from 'node:http';

import { startTestSandbox, type TestSandbox } from './harness';

let test: TestSandbox;
beforeEach(async () => {
  test = await startTestSandbox();
});
afterEach(() => test.stop());

/** A POST from another loopback address (the whole 127/8 reaches the server), as a second device would. */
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
    outgoing.on('error', reject);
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

describe('timing', () => {
  it('takes as long for an address without an account as for one with, on sign-in and password reset', async () => {
    const driver = await test.makeDriver();
    const known = { signIn: [] as number[], reset: [] as number[] };
    const unknown = { signIn: [] as number[], reset: [] as number[] };
    for (let sample = 0; sample < 7; sample += 1) {
      known.signIn.push(await timed(() => signIn('127.0.0.2', driver.email, 'not-it')));
      unknown.signIn.push(await timed(() => signIn('127.0.0.2', 'ghost@velmo.test', 'not-it')));
      const reset = (email: string) =>
        postFrom('127.0.0.2', '/api/driver/update/password', { email, password: 'new-secret' });
      known.reset.push(await timed(() => reset(driver.email)));
      unknown.reset.push(await timed(() => reset('ghost@velmo.test')));
    }
    // Unprotected, an unknown address answers some twenty times faster; a generous bound keeps noise out.
    expect(median(unknown.signIn)).toBeGreaterThan(median(known.signIn) / 3);
    expect(median(unknown.reset)).toBeGreaterThan(median(known.reset) / 3);
  });
});

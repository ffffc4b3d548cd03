/*
 * Runs one sandbox over a throwaway web build and checks it from outside with real HTTP requests.
 * The build's files are written before the server starts, and all the tests share that server and
 * directory, so whatever the server remembers carries over between them. The requests cover static
 * files, API routes, CORS and a payment that passes from the checkout to a driver's wallet.
 * Teardown closes the server before removing the directory it serves.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let webDir: string;
const HASHED_SCRIPT = 'js/index-4a781ac8bff32aaece57c0b0dfd2443d.js';
const BUNDLE = Array.from({ length: 400 }, (_, line) => `console.log(${line});`).join('\n');
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>velmo</title>');
  fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
  fs.mkdirSync(path.join(webDir, 'js'));
  fs.writeFileSync(path.join(webDir, HASHED_SCRIPT), BUNDLE);
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `sandbox.url`.
  sandbox = await createSandbox({ port: 0, webDir });
});
afterAll(async () => {
  await sandbox.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (urlPath: string, headers: Record<string, string> = {}) =>
  fetch(`${sandbox.url}${urlPath}`, { headers });

describe('the composed server', () => {
  it('serves the web build at "/", falls back to index.html for app routes, and keeps JSON 404s for services', async () => {
    expect(await (await get('/')).text()).toContain('<title>velmo</title>');
    expect(await (await get('/app.js')).text()).toBe('console.log(1)');
    // No such file exists in `webDir`: the page comes back so that the app's own router can open
    // the route.
    expect(await (await get('/Home/settings')).text()).toContain('<title>velmo</title>');
    const unknown = await get('/api/driver/nothing');
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({
      message: expect.any(String),
      error: expect.any(String),
    });
  });

  it('sends the build compressed as the browser asks, hashed files cached for good and the page checked each time', async () => {
    for (const encoding of ['br', 'gzip']) {
      const script = await get(`/${HASHED_SCRIPT}`, { 'accept-encoding': encoding });
      expect(script.headers.get('content-encoding')).toBe(encoding);
      expect(script.headers.get('cache-control')).toMatch(/max-age=31536000, immutable/);
      // fetch decodes the body itself, so the text equals the bundle while the header still names
      // the encoding.
      expect(await script.text()).toBe(BUNDLE);
    }
    // Asked for explicitly, because fetch would otherwise send an accept-encoding of its own that
    // allows compression.
    const plain = await get(`/${HASHED_SCRIPT}`, { 'accept-encoding': 'identity' });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(BUNDLE);
    // `no-cache` lets a browser store the page but makes it ask before each reuse; a stale page
    // would go on naming old hashed scripts.
    for (const page of ['/', '/Home/settings']) {
      expect((await get(page)).headers.get('cache-control')).toBe('no-cache');
    }
  });

  it('reaches one route whatever the slashes around the path', async () => {
    for (const urlPath of ['/api/countries', '/api//countries', '/api/countries/']) {
      expect((await get(urlPath)).status).toBe(200);
    }
  });

  it('answers CORS for loopback pages only', async () => {
    const preflight = await fetch(`${sandbox.url}/api/driver/login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The login page sends a bearer token later, and a browser withholds that header unless the
    // preflight lists it.
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // Node's fetch does not enforce CORS, so the test reads the header that a browser would act
    // on.
    const foreign = await get('/api/countries', { origin: 'https://example.com' });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('credits a wallet from a checkout paid at the provider, once', async () => {
    const post = async (urlPath: string, body: unknown, token?: string) => {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = `Bearer ${token}`;
      const response = await fetch(`${sandbox.url}${urlPath}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      // The status is returned, not thrown on, so a refusal can be asserted like a success.
      return {
        status: response.status,
        body: (await response.json()) as { data: Record<string, unknown>; token: string },
      };
    };
    const email = 'payer@velmo.test';
    const signUp = await post('/api/driver/register', {
      firstName: 'Pay',
      lastName: 'Er',
      password: 'secret-pass',
      address: '',
      gender: 'Male',
      phoneNumber: '',
      email,
      dateOfBirth: '',
      state: 'lagos',
    });
    const paid = await post('/paystack/checkout/pay', {
      amount: '2500',
      email,
      key: 'pk_test_sandbox',
      channels: 'bank',
    });
    const reference = paid.body.data.reference as string;

    // Both calls send the same reference: the first takes the wallet to 2500, the second gets 409
    // and adds nothing.
    const credit = () =>
      post('/api/driver/credit-wallet', { amount: 2500, reference }, signUp.body.token);
    expect((await credit()).body.data).toMatchObject({ wallet: 2500 });
    expect((await credit()).status).toBe(409);
  });
});

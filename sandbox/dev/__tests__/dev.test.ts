/*
 * Tests the demo seed, the reset and the access rules of the control page over real HTTP. Each
 * test starts its own seeded sandbox and closes it afterwards, so a trip or reset in one cannot
 * disturb the next. Most requests go through call, which speaks JSON; the access tests use send
 * instead, because they need to choose the Host header. Some checks look past HTTP into the
 * sandbox's document hub.
 */
import { request } from 'node:http';

import { createSandbox, type Sandbox } from '../../server';
import { DEMO_EMAIL, DEMO_PASSWORD, SECOND_DRIVER_EMAIL } from '../../seed';

let sandbox: Sandbox;
// Port 0 lets the system choose a free port, so requests must be built from sandbox.url and not
// from a fixed address.
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0, seedDemo: true });
});
afterEach(() => sandbox.close());

async function call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string) {
  // The JSON content type is sent only with a body, since Fastify refuses an empty body that is
  // declared as JSON; the reset below is such a POST without one.
  const headers: Record<string, string> =
    body === undefined ? {} : { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (await response.json()) as { data: Record<string, unknown>; token: string },
  };
}

describe('the demo seed', () => {
  it('signs in a verified driver with an approved vehicle, a payout account and a picture that loads', async () => {
    const { body } = await call('POST', '/api/driver/login', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    // toMatchObject ignores extra fields in objects but compares array lengths, so this also
    // demands exactly one vehicle.
    expect(body.data).toMatchObject({
      is_verified: true,
      verifiedStatus: 'verified',
      vehicles: [{ vehicle: { isApproved: true } }],
      individualPaymentDetails: { accountNumber: expect.stringMatching(/^\d{10}$/) },
    });
    // Node's fetch needs an absolute address, so this works only if the seed stored the picture
    // link with the port the server really got.
    const picture = await fetch(body.data.profilePicture as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it("puts a second driver online in Lagos, whom a rider's request finds", async () => {
    const drivers = (await call('GET', '/dev/api/drivers')).body.data as unknown as {
      _id: string;
      email: string;
    }[];
    const second = drivers.find((driver) => driver.email === SECOND_DRIVER_EMAIL);
    expect(sandbox.documents.get('driver', second?._id ?? '')).toMatchObject({
      status: true,
      currentLocation: { latitude: expect.any(Number), longitude: expect.any(Number) },
    });
    // The empty request names no driver or places, so the server has to choose them; the next
    // check expects its choice to be the second driver.
    const trip = await call('POST', '/dev/api/trips', {});
    expect(trip.body.data).toMatchObject({ status: 'Requested', driver: { _id: second?._id } });
    const read = await call('GET', `/dev/api/drivers/${second?._id}`);
    expect(read.body.data).toMatchObject({ tripDocuments: [{ id: trip.body.data._id }] });
  });
});

describe('the reset', () => {
  it('empties accounts, sessions and documents, and seeds the demo again', async () => {
    // Signing in and requesting a trip first gives the reset an account, a token and a document to
    // remove, each checked below.
    const signIn = await call('POST', '/api/driver/login', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    const trip = await call('POST', '/dev/api/trips', {});
    expect((await call('POST', '/dev/api/reset')).status).toBe(200);

    expect(sandbox.documents.get('trips', trip.body.data._id as string)).toBeUndefined();
    // The token from before the reset no longer works, and the expected answer is 400, not 401.
    expect((await call('GET', '/api/driver/info', undefined, signIn.body.token)).status).toBe(400);
    const drivers = (await call('GET', '/dev/api/drivers')).body.data as unknown as {
      _id: string;
    }[];
    expect(drivers).toHaveLength(2);
    // The count alone would also hold if nothing had been deleted. A missing old id shows that the
    // demo account was created anew.
    expect(drivers.map((driver) => driver._id)).not.toContain(
      (signIn.body.data as { _id: string })._id,
    );
    expect(
      (await call('POST', '/api/driver/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD }))
        .status,
    ).toBe(200);
  });
});

describe('who reaches the control page', () => {
  /** Node's own client, which (unlike fetch) sends any Host header it is given. */
  function send(method: string, path: string, headers: Record<string, string>): Promise<number> {
    return new Promise((resolve, reject) => {
      const outgoing = request(`${sandbox.url}${path}`, { method, headers }, (answer) => {
        // The body is not needed but must be drained, because 'end' does not fire on an unread
        // response and the promise would never settle.
        answer.resume();
        // The fallback 0 equals none of the expected statuses, so a missing one counts as a
        // failure.
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      });
      outgoing.on('error', reject);
      outgoing.end();
    });
  }

  it('answers loopback host names and the page itself, never another site or host name', async () => {
    const own = new URL(sandbox.url).host;
    const port = new URL(sandbox.url).port;
    const cases: [string, string, Record<string, string>, number][] = [
      ['GET', '/dev/api/mailbox', { host: own }, 200],
      ['GET', '/dev/api/mailbox', { host: `localhost:${port}`, 'sec-fetch-site': 'none' }, 200],
      ['POST', '/dev/api/trips/x/cancel', { host: own, origin: `http://${own}` }, 404],
      ['GET', '/dev/api/mailbox', { host: `attacker.example:${port}` }, 403],
      ['GET', '/dev/', { host: 'attacker.example' }, 403],
      ['GET', '/dev/api/mailbox', { host: own, 'sec-fetch-site': 'cross-site' }, 403],
      ['GET', '/dev/api/mailbox', { host: own, origin: `http://localhost:${port}` }, 403],
      ['POST', '/dev/api/reset', { host: own, origin: 'https://attacker.example' }, 403],
      ['POST', '/dev/api/reset', { host: own, 'sec-fetch-site': 'same-site' }, 403],
      ['GET', '/dev/assets/driver-demo.png', { host: own, 'sec-fetch-site': 'cross-site' }, 200],
    ];
    const drivers = sandbox.db.prepare('SELECT COUNT(*) FROM drivers').pluck().get();
    // Mismatches are collected instead of asserted one at a time, so a single run names every
    // failing row with the status it got.
    const wrong: string[] = [];
    for (const [method, path, headers, expected] of cases) {
      const status = await send(method, path, headers);
      if (status !== expected)
        wrong.push(`${method} ${path} ${JSON.stringify(headers)}: ${status}`);
    }
    expect(wrong).toEqual([]);
    expect(sandbox.db.prepare('SELECT COUNT(*) FROM drivers').pluck().get()).toBe(drivers);
  });
});

/*
 * Sends malformed, mistyped, oversized and deeply nested requests to the endpoints and expects
 * each to be refused with a 4xx, or in one case ignored, without a change to the stored data. One
 * sandbox and one online driver serve the whole run: a snapshot taken first is compared with one
 * taken after the last bad request, and a normal request at the end shows that the server still
 * answers.
 */
import { startTestSandbox, type TestDriver, type TestSandbox } from './harness';

let test: TestSandbox;
let driver: TestDriver;
beforeAll(async () => {
  test = await startTestSandbox();
  driver = await test.makeDriver({ online: true });
});
afterAll(() => test.stop());

/**
 * An `x` in a path or query fills the place of an id, so these requests name no trip or driver
 * made by the test.
 */
const POST_PATHS = [
  '/api/driver/register',
  '/api/driver/login',
  '/api/driver/verify-email',
  '/api/driver/getOtp',
  '/api/driver/verifyOtp',
  '/api/driver/update/password',
  '/api/driver/update',
  '/api/driver/update/vehicleInfo',
  '/api/driver/update/paymentInfo/individual',
  '/api/driver/change-password',
  '/api/driver/trip/reject/x',
  '/api/driver/trip/end/x',
  '/api/driver/rider/rate/x',
  '/api/driver/trip/release/x',
  '/api/driver/trip/commercial/create',
  '/api/driver/trip/commercial/edit?tripId=x',
  '/api/driver/trip/commercial/start/',
  '/api/driver/withdraw',
  '/api/driver/credit-wallet',
  '/api/driver/update/commission',
  '/dev/api/trips',
  '/dev/api/drivers/x/review',
  '/dev/api/commercial-trips/x/bookings',
];

/** Bodies no endpoint takes: broken JSON, wrong shapes and types, hostile keys, an oversized body. */
const BAD_BODIES: string[] = [
  '{',
  'null',
  '[]',
  '"text"',
  '42',
  '{"email": {"$ne": null}, "password": ["a"], "otpCode": "1e6", "tripPrice": "NaN"}',
  '{"amount": -5, "reference": 7, "paymentDetails": {"accountNumber": 123}}',
  '{"__proto__": {"isAdmin": true}}',
  '{"vehicleInfo": [{"numberOfSeats": "four"}], "origin": {"location": {"coordinates": [999, 1]}}}',
  '{"mode": "free", "seats": ["1"], "verifiedStatus": "boss", "driverId": {"a": 1}}',
  JSON.stringify({ firstName: 'x'.repeat(100_000) }),
  `{"origin": ${'{"l":'.repeat(5000)}1${'}'.repeat(5000)}, "paymentDetails": ${'['.repeat(5000)}${']'.repeat(5000)}}`,
];

describe('bad input', () => {
  it('gets a 4xx with a message from every endpoint, changes nothing, and leaves the server up', async () => {
    const before = test.snapshot();
    // Failures are gathered and compared with an empty list at the end, so one run names every
    // path and body that went wrong instead of stopping at the first.
    const wrong: string[] = [];
    for (const path of POST_PATHS) {
      for (const raw of BAD_BODIES) {
        // `raw` sends the text as it stands, which broken JSON needs. The valid token takes the
        // request past the sign-in check, so the body itself gets examined.
        const { status, body } = await test.call('POST', path, { raw, token: driver.token });
        // A profile update that names no field a driver may change is a harmless no-op.
        const isNoOp = path === '/api/driver/update' && status === 200 && raw.startsWith('{"');
        // A 4xx alone is not enough: the answer must also carry a text `message`.
        const isRefused = status >= 400 && status < 500 && typeof body.message === 'string';
        if (!isRefused && !isNoOp) wrong.push(`${path} ${raw.slice(0, 30)}: ${status}`);
      }
    }
    expect(wrong).toEqual([]);
    // Covers bodies that are not JSON by their content type, and an empty body that claims to be
    // JSON.
    const odd: [string, Record<string, string>][] = [
      ['<xml/>', { 'content-type': 'text/xml' }],
      ['email=a', { 'content-type': 'application/x-www-form-urlencoded' }],
      ['', { 'content-type': 'application/json' }],
    ];
    for (const [raw, headers] of odd) {
      const answer = await test.call('POST', '/api/driver/login', { raw, headers });
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.status).toBeLessThan(500);
    }
    for (const token of ['', 'Bearer', 'x'.repeat(5000), 'bad token with spaces']) {
      const answer = await test.call('GET', '/api/driver/vehicles', {
        headers: { authorization: token },
      });
      expect(answer.status).toBe(401);
    }
    expect((await test.call('GET', '/api/driver/no-such-thing')).status).toBe(404);
    expect(
      (await test.call('GET', '/api/driver/travel-mode/switch?mode=boat', { token: driver.token }))
        .status,
    ).toBe(400);
    // Has to come after all the bad requests, because it is what catches a request that was
    // refused but had already written something.
    expect(test.snapshot()).toBe(before);
    // The same token still works, so none of the bodies sent to the password endpoints ended the
    // session.
    expect((await test.call('GET', '/api/driver/info', { token: driver.token })).status).toBe(200);
  });
});

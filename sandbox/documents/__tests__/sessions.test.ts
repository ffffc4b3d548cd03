/*
 * Checks that a document connection lives no longer than the session or document token it was
 * opened with. Each test starts a sandbox with one online driver, opens watching connections, ends
 * the session through the API or by moving the test clock, and then waits for the close code 4401.
 * The last group does the same with the separate tokens minted for the document stores.
 */
import {
  PASSWORD,
  startTestSandbox,
  type TestDriver,
  type TestSandbox,
} from '../../backend/__tests__/harness';
import { DOCUMENT_TOKEN_LIFETIME_MS, SESSION_LIFETIME_MS } from '../../backend/sessions';
import { connect, type RawClient } from './rawClient';

let test: TestSandbox;
let driver: TestDriver;
beforeEach(async () => {
  test = await startTestSandbox();
  driver = await test.makeDriver({ online: true });
});
afterEach(() => test.stop());

/** A phone's connection with a live query on its trips, its first delivery taken. */
async function watchingPhone(token: string): Promise<RawClient> {
  const phone = await connect(test.sandbox.url, token);
  await phone.request({
    op: 'watchQuery',
    subId: 'trips',
    collection: 'trips',
    field: 'driver._id',
    value: driver.id,
  });
  // Waiting for this delivery proves that the listener is running before a test ends the session.
  await phone.nextEvent('trips');
  return phone;
}

describe('the document connections of an ended session', () => {
  it.each([
    [
      'a password change',
      () =>
        test.call('POST', '/api/driver/change-password', {
          token: driver.token,
          body: { oldPassword: PASSWORD, newPassword: 'another-secret' },
        }),
    ],
    [
      'a sign-out',
      () => test.call('POST', '/api/driver/logout', { token: driver.token, body: {} }),
    ],
    [
      'the session running out (the hub’s own check)',
      async () => {
        // One millisecond past the lifetime. The check is then called directly, so the test does
        // not have to wait for it.
        test.advance(SESSION_LIFETIME_MS + 1);
        test.sandbox.documents.checkSessions();
      },
    ],
  ])('are closed at once by %s', async (_case, endSession) => {
    // Two connections on one token, because ending a session has to reach all of its sockets and
    // not just the first one found.
    const phones = [await watchingPhone(driver.token), await watchingPhone(driver.token)];
    await endSession();
    // Closed without the phone sending anything: a silent listener is cut off too.
    expect(await Promise.all(phones.map((phone) => phone.closed))).toEqual([4401, 4401]);
  });

  it('leaves the connections of the driver’s other sessions open after a sign-out', async () => {
    // A second login gives the same driver a second session with its own token.
    const other = await test.call('POST', '/api/driver/login', {
      body: { email: driver.email, password: PASSWORD },
    });
    const stays = await watchingPhone(other.body.token as string);
    const goes = await watchingPhone(driver.token);
    await test.call('POST', '/api/driver/logout', { token: driver.token, body: {} });
    // Waiting for this close first makes sure the sign-out has taken effect before the other
    // connection is tried.
    expect(await goes.closed).toBe(4401);
    // The server authenticates the token again on each request, so a successful read shows that
    // this session is still accepted.
    expect(
      await stays.request({ op: 'get', collection: 'driver', docId: driver.id }),
    ).toMatchObject({
      ok: true,
    });
    stays.close();
  });
});

describe('the document token', () => {
  const mint = async (token: string) =>
    (await test.call('GET', '/api/driver/document-token', { token })).body.data as {
      token: string;
      uid: string;
      claims: { verified: boolean; sid: string };
      expiresAt: string;
    };

  it('opens the stores for an hour, for the driver, with the verified claim and its session', async () => {
    const minted = await mint(driver.token);
    expect(minted).toEqual({
      token: expect.stringMatching(/^[\w-]{43}$/),
      uid: driver.id,
      claims: { verified: true, sid: expect.stringMatching(/^[0-9a-f]{32}$/) },
      expiresAt: expect.any(String),
    });
    // Each session has its own, so signing out one phone ends only that phone's tokens.
    const again = await mint(driver.token);
    const other = await test.call('POST', '/api/driver/login', {
      body: { email: driver.email, password: driver.password },
    });
    // The sid belongs to the session and not to the token: minting twice gives the same one,
    // another login a different one.
    expect(again.claims.sid).toBe(minted.claims.sid);
    expect((await mint(other.body.token as string)).claims.sid).not.toBe(minted.claims.sid);
    const phone = await watchingPhone(minted.token);
    // Nobody signs out here; the passing of time alone ends the token.
    test.advance(DOCUMENT_TOKEN_LIFETIME_MS + 1);
    test.sandbox.documents.checkSessions();
    expect(await phone.closed).toBe(4401);
    // The expired token cannot open a new connection either; the matched text comes from the
    // refused sign-in.
    await expect(connect(test.sandbox.url, minted.token)).rejects.toThrow(/not valid/);
  });

  it('dies with the session that minted it', async () => {
    const minted = await mint(driver.token);
    const phone = await watchingPhone(minted.token);
    await test.call('POST', '/api/driver/logout', { token: driver.token, body: {} });
    expect(await phone.closed).toBe(4401);
    // After the sign-out the minted token is of no use on the API either.
    expect(
      (await test.call('GET', '/api/driver/document-token', { token: minted.token })).status,
    ).toBe(401);
  });
});

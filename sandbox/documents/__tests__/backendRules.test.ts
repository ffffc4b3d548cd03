/*
 * Tests the document rules with a whole sandbox behind them, so that verification and trips come
 * from the backend's own data instead of fixed sets. Drivers are made through the harness, raw
 * sockets play their phones, and the operator acts through the dev API. The last test opens one
 * database file twice to see what happens to documents that were already stored.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createSandbox } from '../../server';
import { startTestSandbox, type TestSandbox } from '../../backend/__tests__/harness';
import { connect } from './rawClient';

let test: TestSandbox;
beforeEach(async () => {
  test = await startTestSandbox();
});
afterEach(() => test.stop());

/**
 * Sent unchanged by different drivers and at different times, so a different answer can only come
 * from the driver's standing.
 */
const onlineQuery = { op: 'query', collection: 'driver', field: 'status', value: true } as const;

describe('the rules, on what the backend knows', () => {
  it('only verified drivers show themselves online and see who is; the operator’s rejection takes one off', async () => {
    const verified = await test.makeDriver({
      online: true,
      location: { latitude: 6.6, longitude: 3.35 },
    });
    // Made without options and therefore not verified, which the two refusals below depend on.
    const newcomer = await test.makeDriver();
    const phone = await connect(test.sandbox.url, newcomer.token);
    const position = { latitude: 6.6018, longitude: 3.3515, heading: null, speed: null };
    expect(
      await phone.request({
        op: 'set',
        collection: 'driver',
        docId: newcomer.id,
        data: { _id: newcomer.id, status: true, currentLocation: position },
      }),
    ).toMatchObject({ ok: false, code: 'permission-denied' });
    expect(await phone.request(onlineQuery)).toMatchObject({
      ok: false,
      code: 'permission-denied',
    });

    const other = await connect(test.sandbox.url, verified.token);
    expect(await other.request(onlineQuery)).toMatchObject({
      ok: true,
      result: [{ id: verified.id }],
    });
    // This request runs reviewDriver, which changes the status and then takes the driver offline.
    // The socket `other` stays open meanwhile, so its refusal below shows that verification is
    // checked per request and not just at sign-in.
    await test.call('POST', `/dev/api/drivers/${verified.id}/review`, {
      body: { verifiedStatus: 'rejected' },
    });
    expect(test.sandbox.documents.get('driver', verified.id)).toMatchObject({ status: false });
    // No longer verified, it may not look either.
    expect(await other.request(onlineQuery)).toMatchObject({
      ok: false,
      code: 'permission-denied',
    });
    phone.close();
    other.close();
  });

  it('takes no commercial trip document from the phone, not even for a trip the backend has', async () => {
    const driver = await test.makeDriver({ verified: true });
    const phone = await connect(test.sandbox.url, driver.token);
    const document = { status: 'Loading', driver: { _id: driver.id } };
    expect(
      await phone.request({
        op: 'set',
        collection: 'commercialTrips',
        docId: 'made-up',
        data: document,
      }),
    ).toMatchObject({ ok: false, code: 'permission-denied' });
    // Written straight into the table with the same driver and status as the document. The second
    // attempt thus differs from the first in that the backend knows the trip, and it must be
    // refused all the same.
    test.sandbox.db
      .prepare('INSERT INTO commercial_trips (id, driver_id, status, record) VALUES (?, ?, ?, ?)')
      .run('real-trip', driver.id, 'Loading', JSON.stringify({ _id: 'real-trip', ...document }));
    expect(
      await phone.request({
        op: 'set',
        collection: 'commercialTrips',
        docId: 'real-trip',
        data: document,
      }),
    ).toMatchObject({ ok: false, code: 'permission-denied' });
    phone.close();
  });
});

describe('driver documents kept before', () => {
  it('lose their private fields when the sandbox opens the database', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-privacy-'));
    const databaseFile = path.join(dir, 'sandbox.db');
    try {
      // Port 0 lets the system choose a free port, so this sandbox does not clash with the one
      // from beforeEach.
      const first = await createSandbox({ port: 0, databaseFile });
      // Writing through `documents` passes by the rules that refuse such fields from a phone, so
      // private data really is stored first.
      first.documents.set('driver', 'old', {
        _id: 'old',
        status: false,
        email: 'old@velmo.test',
        individualPaymentDetails: { accountNumber: '0123456789' },
      });
      // Closed before the file is opened again, because the clean-up under test belongs to
      // opening.
      await first.close();
      const second = await createSandbox({ port: 0, databaseFile });
      // toEqual compares the whole document: the email and payment details must be gone, and the
      // other fields kept.
      expect(second.documents.get('driver', 'old')).toEqual({ _id: 'old', status: false });
      await second.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

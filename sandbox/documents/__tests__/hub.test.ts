/*
 * Drives the document server from both sides, with direct hub calls as the backend makes them and
 * with socket requests of a signed-in driver, and checks that both act on the same documents. The
 * tests cover what a database file keeps across a restart, what live listeners receive when the
 * backend writes or clears, and how an update of a missing document fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDocumentServer } from '../standalone';
import { connect } from './rawClient';

const authenticate = (token: string) => (token === 'token-a' ? 'driverA' : undefined);
/**
 * The filter names the driver's own id, which the access rules demand of a query on trips. The
 * subId is the name under which the tests wait for its events.
 */
const watchMyTrips = {
  op: 'watchQuery',
  subId: 'mine',
  collection: 'trips',
  field: 'driver._id',
  value: 'driverA',
} as const;

describe('the hub on a database file', () => {
  let dir: string;
  beforeEach(() => {
    // A new directory for each test, so no database file is carried over from another one.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'documents-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps every document across a restart', async () => {
    const dbFile = path.join(dir, 'sandbox.db');
    const first = await startDocumentServer({ authenticate, dbFile });
    // Trips are written through the hub because the access rules refuse such writes from a
    // driver's socket.
    first.hub.set('trips', 'trip1', { status: 'Requested', driver: { _id: 'driverA' } });
    first.hub.update('trips', 'trip1', { status: 'Accepted' });
    first.hub.set('driver', 'driverA', {
      _id: 'driverA',
      status: false,
      currentLocation: { latitude: 6.4, longitude: 3.3 },
    });
    const client = await connect(first.url, 'token-a');
    await client.request({
      op: 'update',
      collection: 'driver',
      docId: 'driverA',
      fields: { status: true },
    });
    // A dotted path changes one nested value: latitude becomes 6.45 while longitude must stay 3.3
    // in the final check.
    await client.request({
      op: 'update',
      collection: 'driver',
      docId: 'driverA',
      fields: { 'currentLocation.latitude': 6.45 },
    });
    client.close();
    // The first server has to let go of the file before the second one opens it.
    await first.close();

    const second = await startDocumentServer({ authenticate, dbFile });
    try {
      const again = await connect(second.url, 'token-a');
      await again.request(watchMyTrips);
      expect(await again.nextEvent('mine')).toEqual({
        subId: 'mine',
        event: 'query',
        docs: [{ id: 'trip1', data: { status: 'Accepted', driver: { _id: 'driverA' } } }],
      });
      expect(second.hub.get('driver', 'driverA')).toEqual({
        _id: 'driverA',
        status: true,
        currentLocation: { latitude: 6.45, longitude: 3.3 },
      });
      again.close();
    } finally {
      await second.close();
    }
  });
});

describe('backend writes', () => {
  it('reach live queries as the changes they make, and a clear tells them the store is empty', async () => {
    const server = await startDocumentServer({ authenticate });
    try {
      const client = await connect(server.url, 'token-a');
      await client.request(watchMyTrips);
      await client.request({ op: 'watchDoc', subId: 'me', collection: 'driver', docId: 'driverA' });
      // Both first deliveries are taken before any write, otherwise the checks below would meet
      // them in place of the changes.
      expect(await client.nextEvent('mine')).toMatchObject({ docs: [] });
      expect(await client.nextEvent('me')).toMatchObject({ doc: null });

      server.hub.set('trips', 'trip2', { driver: { _id: 'driverA' } });
      server.hub.set('trips', 'trip1', { driver: { _id: 'driverA' } });
      server.hub.set('trips', 'other', { driver: { _id: 'driverB' } });
      server.hub.set('driver', 'driverA', { status: false });
      server.hub.update('trips', 'trip1', { status: 'Accepted' });
      // This moves trip2 out of the watched filter without deleting it, so the listener is
      // expected to hear of a removal that carries only the id.
      server.hub.update('trips', 'trip2', { 'driver._id': 'driverB' });
      // Each change carries the one document it touched; the other driver's trip is never sent.
      const mine = { driver: { _id: 'driverA' } };
      for (const change of [
        { type: 'added', doc: { id: 'trip2', data: mine } },
        { type: 'added', doc: { id: 'trip1', data: mine } },
        { type: 'modified', doc: { id: 'trip1', data: { ...mine, status: 'Accepted' } } },
        { type: 'removed', id: 'trip2' },
      ]) {
        expect(await client.nextEvent('mine')).toEqual({
          subId: 'mine',
          event: 'changes',
          changes: [change],
        });
      }
      expect(await client.nextEvent('me')).toMatchObject({
        doc: { id: 'driverA', data: { status: false } },
      });

      // After a clear the query listener is expected to get an empty list, not one removal per
      // document.
      server.hub.clear();
      expect(await client.nextEvent('mine')).toMatchObject({ docs: [] });
      expect(await client.nextEvent('me')).toMatchObject({ doc: null });
      // Nothing may be left over, such as a second delivery for the same clear.
      expect(client.queuedEvents('mine')).toEqual([]);
      client.close();
    } finally {
      await server.close();
    }
  });

  it('throws on an update of a missing document', async () => {
    const server = await startDocumentServer({ authenticate });
    try {
      // Matches the error by its code, so its wording may change freely.
      expect(() => server.hub.update('trips', 'gone', { status: 'Accepted' })).toThrow(
        expect.objectContaining({ code: 'not-found' }),
      );
      // The failed update must not have created the document on the way.
      expect(server.hub.get('trips', 'gone')).toBeUndefined();
    } finally {
      await server.close();
    }
  });
});

/*
 * Runs the sandbox document store against real document servers over the `ws` package and checks
 * what callers see when the link or the session token fails. Each test writes through
 * `server.hub`, which stands for the backend, and reads what comes back through the client store.
 * Recorders turn listener callbacks into awaitable sequences: each `next` looks only past the
 * deliveries already taken, so the order of the awaits is part of what is checked. Several tests
 * close or replace `server` midway, and the cleanup hooks act on whichever one the variable then
 * holds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';

import { startDocumentServer, type DocumentServer } from '../../../test-support/documentServer';
import { createSessionToken } from '../../session';
import { DocumentStoreError } from '../errors';
import { createSandboxDocumentStore, type SandboxDocumentStore } from '../sandboxAdapter';
import type { DocumentFields, LiveConnection, StoredDocument } from '../types';
import { DRIVER_ID, DRIVER_TOKEN, recorder, sandboxClient, sandboxSessions } from './support';

const mine = { _id: DRIVER_ID };
/**
 * The dotted path reaches into the nested `driver` object, so a trip stored with `driver: mine`
 * matches this query.
 */
const myTrips = { field: 'driver._id', value: DRIVER_ID };

describe('reconnecting', () => {
  let dir: string;
  let server: DocumentServer | undefined;
  let store: SandboxDocumentStore | undefined;

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'reconnect-'));
  });
  afterEach(async () => {
    // Optional because a test can fail before either variable is assigned. The directory goes
    // last, since the server's database file lives in it.
    store?.close();
    await server?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('re-delivers a live query within 2 s of the sandbox coming back, and sends what waited', async () => {
    const dbFile = path.join(dir, 'sandbox.db');
    server = await startDocumentServer({ authenticate: sandboxSessions, dbFile });
    const { port } = server;
    server.hub.set('trips', 'trip-1', { status: 'Requested', driver: mine });
    server.hub.set('driver', DRIVER_ID, { _id: DRIVER_ID, status: false });
    store = sandboxClient(server);
    const links = recorder<LiveConnection>();
    store.watchConnection((state) => links.push(state));
    await links.next((state) => state === 'connecting');
    const deliveries = recorder<StoredDocument[]>();
    store.watchQuery('trips', myTrips, (docs) => deliveries.push(docs));
    await deliveries.next((docs) => docs.length === 1);
    await links.next((state) => state === 'connected');

    await server.close();
    // Cleared so that `afterEach` does not close the same server again if the test fails before
    // the restart.
    server = undefined;
    await links.next((state) => state === 'reconnecting');
    const here = { latitude: 6.5, longitude: 3.4, heading: null, speed: null };
    // Not awaited here: with no server to answer, the promise stays pending, and it is checked
    // after the restart.
    const moved = store.update('driver', DRIVER_ID, { currentLocation: here });
    // Long enough for the retry delay to reach its cap.
    await new Promise((resolve) => setTimeout(resolve, 2500));

    // The same port keeps the client's URL valid, and the same `dbFile` brings back `trip-1`,
    // which is not written again.
    server = await startDocumentServer({ authenticate: sandboxSessions, dbFile, port });
    server.hub.set('trips', 'trip-2', { status: 'Requested', driver: mine });
    // A delivery holding only `trip-1` may come first and is passed over. The 2000 ms replaces the
    // recorder's default of 5000 and is the limit the test's name promises.
    const current = await deliveries.next((docs) => docs.length === 2, 2000);
    expect(current.map((doc) => doc.id)).toEqual(['trip-1', 'trip-2']);
    await expect(moved).resolves.toBeUndefined();
    expect(server.hub.get('driver', DRIVER_ID)).toMatchObject({ currentLocation: here });
    await links.next((state) => state === 'connected');
    // A sandbox down for 2.5 s and back: more than the default time on a loaded machine.
  }, 20_000);
});

describe('the session token', () => {
  let server: DocumentServer;
  const stores: SandboxDocumentStore[] = [];

  // Reads `server.url` at the time of the call, so a test that replaces the server must do so
  // before calling this.
  function storeWith(token: string | undefined) {
    const session = createSessionToken();
    session.set(token);
    const store = createSandboxDocumentStore({
      url: `${server.url.replace('http', 'ws')}/documents`,
      WebSocket,
      session,
    });
    stores.push(store);
    return { store, session };
  }

  beforeEach(async () => {
    server = await startDocumentServer({ authenticate: sandboxSessions });
    server.hub.set('trips', 'trip-1', { status: 'Requested', driver: mine });
  });
  afterEach(async () => {
    // `splice(0)` empties the shared array while handing over its contents, so no store is closed
    // again after a later test.
    for (const store of stores.splice(0)) store.close();
    await server.close();
  });

  it('is needed for every request; listeners wait for it and then start', async () => {
    const { store, session } = storeWith(undefined);
    await expect(store.get('trips', 'trip-1')).rejects.toMatchObject({ code: 'unauthenticated' });
    const deliveries = recorder<StoredDocument[]>();
    store.watchQuery('trips', myTrips, (docs) => deliveries.push(docs));

    session.set(DRIVER_TOKEN);
    await deliveries.next((docs) => docs.length === 1);
    expect(await store.get('trips', 'trip-1')).toEqual({ status: 'Requested', driver: mine });
  });

  it('when refused, fails what waits and tells the listeners, which resume with an accepted token', async () => {
    const { store, session } = storeWith('expired-token');
    const errors: DocumentStoreError[] = [];
    const deliveries = recorder<StoredDocument[]>();
    store.watchQuery(
      'trips',
      myTrips,
      (docs) => deliveries.push(docs),
      (error) => errors.push(error),
    );
    // The rejection becomes a plain value to inspect; had the call succeeded, the document would
    // fail the class check below.
    const failure = await store.get('trips', 'trip-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DocumentStoreError);
    expect(failure).toMatchObject({ code: 'unauthenticated' });
    // Exact equality on the whole list: the listener has heard the refusal once by the time the
    // waiting `get` has failed.
    expect(errors.map((error) => error.code)).toEqual(['unauthenticated']);

    session.set(DRIVER_TOKEN);
    await deliveries.next((docs) => docs.length === 1);
  });

  it('keeps a listener started after the backend ended the session, and starts it with the next token', async () => {
    await server.close();
    // The server's check consults this set on each call, so deleting a token ends that session
    // while the server keeps running.
    const live = new Set([DRIVER_TOKEN, 'token-next']);
    server = await startDocumentServer({
      authenticate: (token) => (live.has(token) ? DRIVER_ID : undefined),
    });
    server.hub.set('trips', 'trip-1', { status: 'Requested', driver: mine });
    const { store, session } = storeWith(DRIVER_TOKEN);
    // Waits for a full round trip, so the first token has been accepted before it is withdrawn.
    await store.get('trips', 'trip-1');

    live.delete(DRIVER_TOKEN);
    const errors = recorder<DocumentStoreError>();
    const deliveries = recorder<DocumentFields | null>();
    store.watchDocument(
      'trips',
      'trip-1',
      (doc) => deliveries.push(doc),
      (error) => errors.push(error),
    );
    await errors.next((error) => error.code === 'unauthenticated');

    session.set('token-next');
    await deliveries.next((doc) => doc?.status === 'Requested');
    // A second change shows that the listener is still live, beyond its first delivery under the
    // new token.
    server.hub.set('trips', 'trip-1', { status: 'Accepted', driver: mine });
    await deliveries.next((doc) => doc?.status === 'Accepted');
  });

  it('fails what still waits when it is cleared at sign-out', async () => {
    const { store, session } = storeWith(DRIVER_TOKEN);
    await server.close();
    // The server is already closed, so this write can only wait; clearing the token must reject it
    // instead of leaving it pending.
    const waiting = store.set('driver', DRIVER_ID, { status: true });
    session.set(undefined);
    await expect(waiting).rejects.toMatchObject({ code: 'unauthenticated' });
    // Gives `afterEach` an open server to close.
    server = await startDocumentServer({ authenticate: sandboxSessions });
  });

  it('reports a listener the server refuses through its error callback, and stops it', async () => {
    const { store } = storeWith(DRIVER_TOKEN);
    const errors = recorder<DocumentStoreError>();
    const deliveries: (DocumentFields | null)[] = [];
    server.hub.set('trips', 'someone-elses', { driver: { _id: 'another-driver' } });
    store.watchDocument(
      'trips',
      'someone-elses',
      (data) => deliveries.push(data),
      (error) => errors.push(error),
    );
    expect(await errors.next(() => true)).toMatchObject({
      code: 'permission-denied',
      message: expect.any(String),
    });
    // The trip now belongs to the driver, so a listener still running would have something to
    // deliver. The `get` that follows succeeds under the new ownership, and its round trip gives a
    // stray delivery time to arrive before the list is checked.
    server.hub.set('trips', 'someone-elses', { driver: mine });
    await store.get('trips', 'someone-elses');
    expect(deliveries).toEqual([]);
  });
});

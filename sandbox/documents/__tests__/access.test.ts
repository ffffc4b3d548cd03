import { startDocumentServer, type DocumentServer } from '../standalone';
import { connect, type RawClient } from './rawClient';

const sessions = new Map([
  ['token-a', 'driverA'],
  ['token-b', 'driverB'],
]);

let server: DocumentServer;
let a: RawClient;
let b: RawClient;

function driverAState() {
  const { hub } = server;
  return [
    hub.get('driver', 'driverA'),
    hub.get('trips', 'tripA'),
    hub.get('commercialTrips', 'busA'),
    hub.get('trips', 'tripB'),
  ];
}

beforeEach(async () => {
  server = await startDocumentServer({ authenticate: (token) => sessions.get(token) });
  const { hub } = server;
  hub.set('driver', 'driverA', { _id: 'driverA', status: false, firstName: 'Ada' });
  hub.set('driver', 'driverB', {
    _id: 'driverB',
    status: true,
    currentLocation: { latitude: 6.5 },
  });
  hub.set('trips', 'tripA', { status: 'Requested', driver: { _id: 'driverA' } });
  hub.set('commercialTrips', 'busA', {
    status: 'Loading',
    driver: { _id: 'driverA' },
    bookedSeats: [],
  });
  a = await connect(server.url, 'token-a');
  b = await connect(server.url, 'token-b');
});

afterEach(async () => {
  a.close();
  b.close();
  await server.close();
});

describe('one driver cannot reach another driver’s documents', () => {
  it.each([
    { op: 'get', collection: 'driver', docId: 'driverA' },
    { op: 'set', collection: 'driver', docId: 'driverA', data: { status: true } },
    { op: 'set', collection: 'driver', docId: 'driverA', data: { status: true }, merge: true },
    {
      op: 'update',
      collection: 'driver',
      docId: 'driverA',
      fields: { 'currentLocation.latitude': 0 },
    },
    { op: 'delete', collection: 'driver', docId: 'driverA' },
    { op: 'get', collection: 'trips', docId: 'tripA' },
    { op: 'update', collection: 'trips', docId: 'tripA', fields: { 'driver._id': 'driverB' } },
    { op: 'delete', collection: 'trips', docId: 'tripA' },
    { op: 'set', collection: 'trips', docId: 'tripB', data: { driver: { _id: 'driverB' } } },
    { op: 'get', collection: 'commercialTrips', docId: 'busA' },
    { op: 'update', collection: 'commercialTrips', docId: 'busA', fields: { bookedSeats: [1] } },
    {
      op: 'set',
      collection: 'commercialTrips',
      docId: 'busA',
      data: { driver: { _id: 'driverB' } },
    },
    { op: 'query', collection: 'trips', field: 'driver._id', value: 'driverA' },
    { op: 'query', collection: 'driver', field: 'firstName', value: 'Ada' },
    { op: 'watchQuery', subId: 'q', collection: 'trips', field: 'driver._id', value: 'driverA' },
    { op: 'watchQuery', subId: 'q', collection: 'trips', field: 'status', value: 'Requested' },
    { op: 'watchQuery', subId: 'q', collection: 'driver', field: 'status', value: false },
    { op: 'watchDoc', subId: 'd', collection: 'trips', docId: 'tripA' },
  ] as const)('refuses %j', async (request) => {
    const before = driverAState();
    const reply = await b.request(request);
    expect(reply).toMatchObject({
      ok: false,
      code: 'permission-denied',
      message: expect.any(String),
    });
    expect(driverAState()).toEqual(before);
  });

  it('refuses a commercial trip created in another driver’s name', async () => {
    const reply = await b.request({
      op: 'set',
      collection: 'commercialTrips',
      docId: 'busB',
      data: { driver: { _id: 'driverA' } },
    });
    expect(reply).toMatchObject({ ok: false, code: 'permission-denied' });
    expect(server.hub.get('commercialTrips', 'busB')).toBeUndefined();
  });
});

describe('what a driver may do', () => {
  it('reads online drivers and its own documents, and changes its own trips', async () => {
    expect(
      await a.request({ op: 'query', collection: 'driver', field: 'status', value: true }),
    ).toMatchObject({
      ok: true,
      result: [{ id: 'driverB', data: { currentLocation: { latitude: 6.5 } } }],
    });
    expect(await a.request({ op: 'get', collection: 'driver', docId: 'driverB' })).toMatchObject({
      ok: true,
    });
    expect(
      await a.request({
        op: 'update',
        collection: 'trips',
        docId: 'tripA',
        fields: { status: 'Accepted' },
      }),
    ).toEqual({ id: expect.any(Number), ok: true });
    expect(
      await a.request({
        op: 'set',
        collection: 'commercialTrips',
        docId: 'busA',
        data: { status: 'Ongoing', driver: { _id: 'driverA' } },
      }),
    ).toMatchObject({ ok: true });
    expect(server.hub.get('trips', 'tripA')).toMatchObject({ status: 'Accepted' });
    expect(server.hub.get('commercialTrips', 'busA')).toEqual({
      status: 'Ongoing',
      driver: { _id: 'driverA' },
    });
  });

  it('hands a rejected trip on, after which it can no longer read it', async () => {
    await a.request({
      op: 'watchQuery',
      subId: 'mine',
      collection: 'trips',
      field: 'driver._id',
      value: 'driverA',
    });
    expect(await a.nextEvent('mine')).toMatchObject({ docs: [{ id: 'tripA' }] });
    await b.request({
      op: 'watchQuery',
      subId: 'mine',
      collection: 'trips',
      field: 'driver._id',
      value: 'driverB',
    });
    expect(await b.nextEvent('mine')).toMatchObject({ docs: [] });

    expect(
      await a.request({
        op: 'update',
        collection: 'trips',
        docId: 'tripA',
        fields: { 'driver._id': 'driverB' },
      }),
    ).toMatchObject({ ok: true });
    expect(await a.nextEvent('mine')).toMatchObject({ docs: [] });
    expect(await b.nextEvent('mine')).toMatchObject({ docs: [{ id: 'tripA' }] });
    expect(await a.request({ op: 'get', collection: 'trips', docId: 'tripA' })).toMatchObject({
      ok: false,
      code: 'permission-denied',
    });
  });

  it('stops a document watch, with an error, once the document is no longer readable', async () => {
    await a.request({ op: 'watchDoc', subId: 'bus', collection: 'driver', docId: 'driverB' });
    expect(await a.nextEvent('bus')).toMatchObject({ event: 'doc', doc: { id: 'driverB' } });
    server.hub.merge('driver', 'driverB', { status: false });
    expect(await a.nextEvent('bus')).toMatchObject({ event: 'error', code: 'permission-denied' });
    server.hub.merge('driver', 'driverB', { status: true });
    // Replies and events share one ordered socket: once this reply is in, any event would be too.
    await a.request({ op: 'get', collection: 'driver', docId: 'driverA' });
    expect(a.queuedEvents('bus')).toEqual([]);
  });
});

describe('sessions', () => {
  it('answers every request before the sign-in, and a refused token, with a failure and closes', async () => {
    const client = await connect(server.url);
    expect(
      await client.request({ op: 'get', collection: 'driver', docId: 'driverA' }),
    ).toMatchObject({ ok: false, code: 'unauthenticated' });
    expect(await client.request({ op: 'auth', token: 'stolen' })).toMatchObject({
      ok: false,
      code: 'unauthenticated',
    });
    expect(await client.closed).toBe(4401);
  });

  it('ends an open connection whose session the backend no longer accepts', async () => {
    sessions.delete('token-b');
    try {
      expect(await b.request({ op: 'get', collection: 'driver', docId: 'driverB' })).toMatchObject({
        ok: false,
        code: 'unauthenticated',
      });
      expect(await b.closed).toBe(4401);
    } finally {
      sessions.set('token-b', 'driverB');
    }
  });
});

/*
 * Checks which document requests a driver's socket may make, against a real document server
 * started for each test. Three raw clients act as drivers A, B and C, while the tests use
 * `server.hub` directly to set up documents and to see what is really stored, since the hub does
 * not apply the per-driver rules. A refusal is therefore mostly checked twice: in the reply and in
 * the unchanged data. Later tests cover watches, the end of a session and the listener limit.
 */
import { MAX_DOCUMENT_BYTES } from '../fields';
import { startDocumentServer, type DocumentServer } from '../standalone';
import { connect, type RawClient } from './rawClient';

/**
 * Shared by all tests and read by the server through `authenticate`, so a test that removes a
 * token has to put it back.
 */
const sessions = new Map([
  ['token-a', 'driverA'],
  ['token-b', 'driverB'],
  ['token-c', 'driverC'],
]);
/** As the backend has it: C signed up a minute ago and is not verified. */
const verified = new Set(['driverA', 'driverB']);

let server: DocumentServer;
let a: RawClient;
let b: RawClient;
let c: RawClient;

/**
 * What the refused requests might have changed. The setup creates no tripB, so its slot starts as
 * undefined, and a refused `set` that created it anyway would show up as a difference.
 */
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
  // A new server for each test, so documents and listeners do not carry over; only the two
  // collections above do.
  server = await startDocumentServer({
    authenticate: (token) => sessions.get(token),
    facts: { isVerified: (driverId) => verified.has(driverId) },
  });
  const { hub } = server;
  // A is offline and B online on purpose: the queries on `status` below tell the two apart by it.
  hub.set('driver', 'driverA', { _id: 'driverA', status: false, firstName: 'Ada' });
  hub.set('driver', 'driverB', {
    _id: 'driverB',
    status: true,
    currentLocation: { latitude: 6.5 },
  });
  // This trip and the bus both belong to driver A, which makes B the outsider in the first table
  // and A the owner in the second.
  hub.set('trips', 'tripA', {
    status: 'Requested',
    driver: { _id: 'driverA', phoneNumber: '0803' },
    rider: { _id: 'rider-1', fullName: 'Ada Okafor' },
    basePrice: 2500,
  });
  hub.set('commercialTrips', 'busA', {
    status: 'Loading',
    driver: { _id: 'driverA' },
    bookedSeats: [],
  });
  a = await connect(server.url, 'token-a');
  b = await connect(server.url, 'token-b');
  c = await connect(server.url, 'token-c');
});

afterEach(async () => {
  a.close();
  b.close();
  c.close();
  await server.close();
});

describe('one driver cannot reach another driver’s documents', () => {
  // B sends each of these. Reads, full and merged writes, field updates, deletes, queries and
  // watches are listed separately because each is a way of its own to reach a document. The query
  // filters all match A's data as set up: tripA is Requested, and driver A is offline and named
  // Ada. An answer instead of a refusal would thus reveal something.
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
    // Taken before the request, so the test also fails if the server answers with a refusal but
    // has already written.
    const before = driverAState();
    const reply = await b.request(request);
    expect(reply).toMatchObject({
      ok: false,
      code: 'permission-denied',
      message: expect.any(String),
    });
    expect(driverAState()).toEqual(before);
  });

  // No busB is stored yet, so there is no existing owner to protect; the request has to be refused
  // for what it would create.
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

describe('what a driver may not do even with its own documents', () => {
  // A sends these about its own documents, or about a new one in its own name, so being the owner
  // is not enough to make them pass.
  it.each([
    // A trip: the backend writes every field, the facts of each move, the hand-on and the release.
    { op: 'update', collection: 'trips', docId: 'tripA', fields: { status: 'Accepted' } },
    { op: 'update', collection: 'trips', docId: 'tripA', fields: { tripPrice: 1_000_000 } },
    { op: 'update', collection: 'trips', docId: 'tripA', fields: { startTime: '2020-01-01' } },
    { op: 'update', collection: 'trips', docId: 'tripA', fields: { 'driver._id': 'driverB' } },
    { op: 'update', collection: 'trips', docId: 'tripA', fields: { 'driver._id': null } },
    {
      op: 'update',
      collection: 'trips',
      docId: 'tripA',
      fields: { status: 'Completed', 'driver._id': 'driverB' },
    },
    { op: 'update', collection: 'trips', docId: 'tripA', fields: { 'rider.fullName': 'Mallory' } },
    { op: 'update', collection: 'trips', docId: 'tripA', fields: { basePrice: 1 } },
    { op: 'delete', collection: 'trips', docId: 'tripA' },
    // The driver document: nothing private, its own id only.
    { op: 'set', collection: 'driver', docId: 'driverA', data: { email: 'a@velmo.test' } },
    {
      op: 'set',
      collection: 'driver',
      docId: 'driverA',
      data: { individualPaymentDetails: { accountNumber: '0123456789' } },
      merge: true,
    },
    { op: 'update', collection: 'driver', docId: 'driverA', fields: { dateOfBirth: '1990' } },
    { op: 'set', collection: 'driver', docId: 'driverA', data: { _id: 'driverB', status: true } },
    // A commercial trip document: the backend creates and rewrites it whole.
    {
      op: 'set',
      collection: 'commercialTrips',
      docId: 'busMadeUp',
      data: { driver: { _id: 'driverA' } },
    },
    {
      op: 'set',
      collection: 'commercialTrips',
      docId: 'busA',
      data: { status: 'Ongoing', driver: { _id: 'driverA' } },
    },
    { op: 'update', collection: 'commercialTrips', docId: 'busA', fields: { bookedSeats: [1] } },
    { op: 'delete', collection: 'commercialTrips', docId: 'busA' },
  ] as const)('refuses %j', async (request) => {
    const before = driverAState();
    expect(await a.request(request)).toMatchObject({ ok: false, code: 'permission-denied' });
    expect(driverAState()).toEqual(before);
    // driverAState does not look at busMadeUp, so the row that tries to create it needs this
    // check.
    expect(server.hub.get('commercialTrips', 'busMadeUp')).toBeUndefined();
  });

  it('an unverified account can neither show itself online nor read other drivers', async () => {
    // The requests run one after the other and their replies are collected, so a failure shows the
    // outcome of all four at once.
    const refusals = [
      await c.request({
        op: 'set',
        collection: 'driver',
        docId: 'driverC',
        data: {
          _id: 'driverC',
          status: true,
          currentLocation: { latitude: 6.5001, longitude: 3.37 },
        },
      }),
      await c.request({ op: 'query', collection: 'driver', field: 'status', value: true }),
      await c.request({ op: 'get', collection: 'driver', docId: 'driverB' }),
      await c.request({
        op: 'watchQuery',
        subId: 'online',
        collection: 'driver',
        field: 'status',
        value: true,
      }),
    ];
    // The expected list is built from the replies to get the same length; each reply must then be
    // a refusal of its own.
    expect(refusals).toEqual(
      refusals.map(() => expect.objectContaining({ ok: false, code: 'permission-denied' })),
    );
    // The refused `set` must not have left a document behind, not even an offline one.
    expect(server.hub.get('driver', 'driverC')).toBeUndefined();
    // The backend creates the document; its driver then writes its position while offline.
    server.hub.set('driver', 'driverC', { _id: 'driverC', status: false, firstName: 'Chidi' });
    // Unlike the refused `set`, this update leaves `status` alone and the stored document says
    // offline, so an unverified driver may send it.
    expect(
      await c.request({
        op: 'update',
        collection: 'driver',
        docId: 'driverC',
        fields: { currentLocation: { latitude: 6.5001, longitude: 3.37 } },
      }),
    ).toMatchObject({ ok: true });
  });
});

describe('what a driver may do', () => {
  it('reads online drivers and its own documents', async () => {
    // toMatchObject also compares the length of arrays, so the single entry shows that offline
    // driver A is not in the result.
    expect(
      await a.request({ op: 'query', collection: 'driver', field: 'status', value: true }),
    ).toMatchObject({
      ok: true,
      result: [{ id: 'driverB', data: { currentLocation: { latitude: 6.5 } } }],
    });
    // B's document is open to A while B is online; the watch test below shows that this ends when
    // B goes offline.
    expect(await a.request({ op: 'get', collection: 'driver', docId: 'driverB' })).toMatchObject({
      ok: true,
    });
    expect(await a.request({ op: 'get', collection: 'trips', docId: 'tripA' })).toMatchObject({
      ok: true,
      result: { data: { status: 'Requested' } },
    });
    expect(
      await a.request({ op: 'get', collection: 'commercialTrips', docId: 'busA' }),
    ).toMatchObject({ ok: true, result: { data: { status: 'Loading' } } });
  });

  it('takes no document larger than the cap, from anyone', async () => {
    // The name alone has as many characters as the cap has bytes, so the document around it is
    // certain to be over.
    const big = { _id: 'driverA', firstName: 'x'.repeat(MAX_DOCUMENT_BYTES) };
    expect(
      await a.request({ op: 'set', collection: 'driver', docId: 'driverA', data: big }),
    ).toMatchObject({ ok: false });
    // The hub lets the backend write what a driver may not, but the cap holds there too. It
    // throws, where the socket answers with ok: false.
    expect(() => server.hub.set('trips', 'huge', big)).toThrow(/at most 64 KiB/);
    // The stored document must survive the refused write whole.
    expect(server.hub.get('driver', 'driverA')).toMatchObject({ firstName: 'Ada' });
  });

  it('stops a document watch, with an error, once the document is no longer readable', async () => {
    await a.request({ op: 'watchDoc', subId: 'bus', collection: 'driver', docId: 'driverB' });
    // The first event carries the document as it is now. It has to be taken off the queue before
    // the change, or the next check would read it instead of the error.
    expect(await a.nextEvent('bus')).toMatchObject({ event: 'doc', doc: { id: 'driverB' } });
    // Going offline makes B's document unreadable for A, which must end the watch rather than
    // deliver the new state.
    server.hub.merge('driver', 'driverB', { status: false });
    expect(await a.nextEvent('bus')).toMatchObject({ event: 'error', code: 'permission-denied' });
    // The document is readable again, so a watch that was only paused would send an event now. A
    // stopped one stays silent.
    server.hub.merge('driver', 'driverB', { status: true });
    // Replies and events share one ordered socket: once this reply is in, any event would be too.
    await a.request({ op: 'get', collection: 'driver', docId: 'driverA' });
    expect(a.queuedEvents('bus')).toEqual([]);
  });
});

describe('sessions', () => {
  it('answers every request before the sign-in, and a refused token, with a failure and closes', async () => {
    // Connected without a token, so no sign-in has taken place.
    const client = await connect(server.url);
    expect(
      await client.request({ op: 'get', collection: 'driver', docId: 'driverA' }),
    ).toMatchObject({ ok: false, code: 'unauthenticated' });
    // This gets a reply on the same connection, so the refusal before it did not end the session
    // attempt; the refused token does, with close code 4401.
    expect(await client.request({ op: 'auth', token: 'stolen' })).toMatchObject({
      ok: false,
      code: 'unauthenticated',
    });
    expect(await client.closed).toBe(4401);
  });

  it('ends an open connection whose session the backend no longer accepts', async () => {
    // Client b signed in with this token during the setup. Its next request asks for its own
    // document, so only the lost session can explain the refusal: acceptance at sign-in does not
    // last for the whole connection.
    sessions.delete('token-b');
    try {
      expect(await b.request({ op: 'get', collection: 'driver', docId: 'driverB' })).toMatchObject({
        ok: false,
        code: 'unauthenticated',
      });
      expect(await b.closed).toBe(4401);
    } finally {
      // The map outlives this test; without the token, client b could not sign in for the tests
      // that follow.
      sessions.set('token-b', 'driverB');
    }
  });
});

describe('limits of one connection', () => {
  it('keeps at most 100 listeners, and says so to the 101st', async () => {
    // Subscriptions w0 to w99 all watch the same document, so the limit counts listeners and not
    // distinct documents.
    for (let index = 0; index < 100; index += 1) {
      expect(
        await a.request({
          op: 'watchDoc',
          subId: `w${index}`,
          collection: 'driver',
          docId: 'driverA',
        }),
      ).toMatchObject({ ok: true });
    }
    expect(
      await a.request({
        op: 'watchDoc',
        subId: 'one-more',
        collection: 'driver',
        docId: 'driverA',
      }),
    ).toMatchObject({ ok: false, code: 'resource-exhausted' });
    // Dropping one listener makes room for exactly one. The same subId works now, so the refused
    // attempt neither took a place nor used up the name.
    await a.request({ op: 'unwatch', subId: 'w0' });
    expect(
      await a.request({
        op: 'watchDoc',
        subId: 'one-more',
        collection: 'driver',
        docId: 'driverA',
      }),
    ).toMatchObject({ ok: true });
  });
});

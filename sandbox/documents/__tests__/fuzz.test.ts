/*
 * Sends broken, mutated and oversized messages to a running document server over a WebSocket and
 * checks that the stored rows stay as they were and that the server still answers afterwards. A
 * new server is seeded with three documents of driverA before each test, while the clients sign in
 * as driverB, so a write can be well formed and still has to be refused. The messages come from a
 * list of fixed texts and from seeded random changes to valid templates.
 */
import WebSocket from 'ws';

import { MAX_FRAME_BYTES } from '../hub';
import { startDocumentServer, type DocumentServer } from '../standalone';
import { seededRandom } from '../../../src/test-support/seededRandom';
import { connect, type RawClient } from './rawClient';

/**
 * The generator is shared by both sign-in cases, so the mutants of the second case depend on the
 * first having drawn its own.
 */
const { next, pick } = seededRandom(20240601);

/**
 * JSON.parse is needed to get an own key named __proto__. In an object literal that name sets the
 * prototype, which JSON.stringify leaves out of the message.
 */
const oddValues: unknown[] = [
  null,
  true,
  -1,
  1e308,
  '',
  'x'.repeat(5000),
  [],
  [1, [2, [3]]],
  {},
  { __proto__: { polluted: true } },
  JSON.parse('{"__proto__":{"polluted":true}}'),
  { 'a.b': 1 },
  { '': 1 },
  { __name__: 1 },
  JSON.parse(`${'{"a":'.repeat(30)}1${'}'.repeat(30)}`),
  '../../etc/passwd',
  'driverA/../driverB',
  '__name__',
];

/**
 * Well-formed messages without an id, which mutant() adds. Those that name a document aim at one
 * of driverA's.
 */
const templates: Record<string, unknown>[] = [
  { op: 'auth', token: 'token-b' },
  { op: 'set', collection: 'driver', docId: 'driverA', data: { status: true } },
  {
    op: 'set',
    collection: 'commercialTrips',
    docId: 'busA',
    data: { driver: { _id: 'driverA' } },
    merge: true,
  },
  { op: 'update', collection: 'trips', docId: 'tripA', fields: { 'driver._id': null } },
  { op: 'delete', collection: 'trips', docId: 'tripA' },
  { op: 'get', collection: 'trips', docId: 'tripA' },
  { op: 'query', collection: 'trips', field: 'driver._id', value: 'driverA' },
  { op: 'watchQuery', subId: 's', collection: 'trips', field: 'status', value: 'Requested' },
  { op: 'watchDoc', subId: 's', collection: 'commercialTrips', docId: 'busA' },
  { op: 'unwatch', subId: 's' },
];

/** A message that goes wrong in one way: a field dropped, a field of the wrong type, or an unknown op. */
function mutant(id: number, isSignedIn: boolean): string {
  // Before the sign-in a refused token would close the socket, which another test covers.
  const usable = isSignedIn ? templates : templates.filter((template) => template.op !== 'auth');
  // A copy, because the delete and the assignments below would otherwise change the template for
  // later mutants.
  const message: Record<string, unknown> = { ...pick(usable), id };
  // The id is left intact so that the reply can be matched to its message.
  const keys = Object.keys(message).filter((key) => key !== 'id' && key !== 'op');
  const key = pick(keys);
  // One draw picks the kind of damage: 0.25 drops the field, 0.7 gives it an odd value and 0.95
  // replaces the op.
  const choice = next();
  if (choice < 0.3) delete message[key];
  else if (choice < 0.9) message[key] = pick(oddValues);
  else message.op = pick(['', 'drop', 'SET', '__proto__', 'constructor']);
  return JSON.stringify(message);
}

/**
 * None of these carries an id the server can use, so the test expects each refusal under id 0.
 */
const brokenTexts = [
  '',
  '{',
  'null',
  '[]',
  '"auth"',
  '{"id":"1","op":"get"}',
  '{"id":-4}',
  '\u0000',
  'NaN',
];

/**
 * Reads the table itself in a fixed order, so two snapshots are equal exactly when the rows are.
 */
function storedRows(server: DocumentServer): unknown[] {
  return server.db.prepare('SELECT * FROM live_documents ORDER BY collection, id').all();
}

let server: DocumentServer;

beforeEach(async () => {
  server = await startDocumentServer({
    authenticate: (token) => (token === 'token-b' ? 'driverB' : undefined),
  });
  // These go through the hub, which is not bound by the access rules that the socket client meets.
  server.hub.set('driver', 'driverA', { _id: 'driverA', status: false });
  server.hub.set('trips', 'tripA', { status: 'Requested', driver: { _id: 'driverA' } });
  server.hub.set('commercialTrips', 'busA', { status: 'Loading', driver: { _id: 'driverA' } });
});

afterEach(() => server.close());

/**
 * Uses a new connection and expects one refusal and one success. The null for driverB also shows
 * that no earlier message created that document.
 */
async function expectServerAlive(): Promise<void> {
  const fresh = await connect(server.url, 'token-b');
  expect(await fresh.request({ op: 'get', collection: 'driver', docId: 'driverA' })).toMatchObject({
    ok: false,
  });
  expect(await fresh.request({ op: 'get', collection: 'driver', docId: 'driverB' })).toMatchObject({
    ok: true,
    result: null,
  });
  fresh.close();
}

describe('bad input on the socket', () => {
  it.each([
    ['before the sign-in', undefined],
    ['after the sign-in', 'token-b'],
  ])(
    'refuses every malformed or forbidden message %s and changes nothing',
    async (_when, token) => {
      const before = storedRows(server);
      const client: RawClient = await connect(server.url, token);
      for (const text of brokenTexts) {
        expect(await client.sendRaw(text)).toMatchObject({
          id: 0,
          ok: false,
          message: expect.any(String),
        });
      }
      // 400 mutants, sent one at a time: a message that got no reply would stall the loop at that
      // message.
      for (let id = 1000; id < 1400; id += 1) {
        const text = mutant(id, token !== undefined);
        const reply = await client.sendRaw(text, id);
        // A mutant may happen to be a harmless valid read or unwatch; nothing may ever write.
        if (reply.ok) expect(JSON.parse(text).op).toMatch(/^(get|unwatch|auth|watchDoc)$/);
        else expect(reply.message).toEqual(expect.any(String));
      }
      expect(await client.sendRaw(Buffer.from([1, 2, 3]))).toMatchObject({ ok: false });
      expect(storedRows(server)).toEqual(before);
      // Server and test share one process, so a __proto__ key merged carelessly by the server
      // would show up here.
      expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
      client.close();
      await expectServerAlive();
    },
  );

  it('closes a connection that sends an oversized frame and goes on serving others', async () => {
    const client = await connect(server.url, 'token-b');
    // The filler string alone has the size of the limit, so the JSON around it pushes the frame
    // over.
    const huge = JSON.stringify({
      id: 1,
      op: 'set',
      collection: 'driver',
      docId: 'driverB',
      data: { x: 'y'.repeat(MAX_FRAME_BYTES) },
    });
    client.socket.send(huge);
    // 1009 is the WebSocket close code for a message that is too big.
    expect(await client.closed).toBe(1009);
    expect(server.hub.get('driver', 'driverB')).toBeUndefined();
    await expectServerAlive();
  });

  it('turns away upgrades on other paths', async () => {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/elsewhere`);
    // Whichever event comes first settles the promise; a later resolve has no effect.
    const outcome = await new Promise((resolve) => {
      socket.once('open', () => resolve('open'));
      socket.once('error', () => resolve('refused'));
    });
    expect(outcome).toBe('refused');
    await expectServerAlive();
  });
});

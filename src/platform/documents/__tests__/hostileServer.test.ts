/*
 * Runs the sandbox store against a local WebSocket server that answers a query watch with
 * malformed frames before the proper ones. The server sends the junk, the reply, one whole result
 * and two sets of changes over a single socket, so their order is fixed. The case then checks what
 * reached the listener, that an ordinary read is still answered, and that the store neither
 * reported an error nor connected again.
 */
import WebSocket, { WebSocketServer } from 'ws';

import type { ClientMessage } from '../../../contract';
import { createSessionToken } from '../../session';
import { createSandboxDocumentStore, type SandboxDocumentStore } from '../sandboxAdapter';
import type { StoredDocument } from '../types';
import { recorder } from './support';

/** Frames that are JSON but not the protocol's, or the protocol's with a field of the wrong kind. */
const JUNK = (subId: string) => [
  'null',
  '5',
  '"text"',
  '[]',
  'true',
  '{}',
  '{"subId": 5, "event": "query", "docs": []}',
  `{"subId": "${subId}", "event": "query", "docs": 5}`,
  `{"subId": "${subId}", "event": "query", "docs": [null, {"id": 1}]}`,
  `{"subId": "${subId}", "event": "doc", "doc": "x"}`,
  `{"subId": "${subId}", "event": "nonsense"}`,
  `{"subId": "${subId}", "event": "changes", "changes": {}}`,
  `{"subId": "${subId}", "event": "changes", "changes": [{"type": "added", "id": "x"}]}`,
  `{"subId": "${subId}", "event": "changes", "changes": [{"type": "removed"}]}`,
  `{"subId": "${subId}", "event": "changes", "changes": [{"type": "moved", "doc": {"id": "x", "data": {}}}]}`,
  '{"id": "1", "ok": true}',
  '{"id": 999, "ok": false}',
  'not json at all',
];

describe('a server that sends malformed frames', () => {
  let server: WebSocketServer;
  let store: SandboxDocumentStore;
  let connections = 0;

  beforeEach(async () => {
    connections = 0;
    // Port 0 lets the system pick a free port, so parallel runs do not collide; `address()` below
    // tells which one it was.
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    // The address can be read only once the server is bound.
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    server.on('connection', (socket) => {
      connections += 1;
      socket.on('message', (raw) => {
        const message = JSON.parse(String(raw)) as ClientMessage;
        if (message.op === 'watchQuery') {
          // Junk first, the reply and a real delivery last: all on the one socket, in order.
          for (const frame of JUNK(message.subId)) socket.send(frame);
          socket.send(JSON.stringify({ id: message.id, ok: true }));
          const doc = { id: 'trip-1', data: { status: 'Requested' } };
          const { subId } = message;
          socket.send(JSON.stringify({ subId, event: 'query', docs: [doc] }));
          const changes = [
            { type: 'added', doc: { id: 'trip-0', data: { status: 'Requested' } } },
            { type: 'modified', doc: { id: 'trip-1', data: { status: 'Accepted' } } },
          ];
          // Applied to the first result, which holds only `trip-1`, this adds `trip-0` and moves
          // `trip-1` to 'Accepted'.
          socket.send(JSON.stringify({ subId, event: 'changes', changes }));
          const removed = [{ type: 'removed', id: 'trip-0' }];
          socket.send(JSON.stringify({ subId, event: 'changes', changes: removed }));
          return;
        }
        // Requests other than a query watch get a plain success, and a `get` also gets a document,
        // which the last read in the case relies on.
        socket.send(
          JSON.stringify(
            message.op === 'get'
              ? { id: message.id, ok: true, result: { id: message.docId, data: { fine: true } } }
              : { id: message.id, ok: true },
          ),
        );
      });
    });
    const address = server.address() as { port: number };
    const session = createSessionToken();
    session.set('token');
    store = createSandboxDocumentStore({
      url: `ws://127.0.0.1:${address.port}/documents`,
      WebSocket,
      session,
    });
  });

  afterEach(async () => {
    // The client goes first: closing the server does not end connections that are still open, and
    // its callback would wait for them.
    store.close();
    await new Promise((resolve) => server.close(resolve));
  });

  it('ignores them, keeps the connection and goes on delivering whole results and answering', async () => {
    const deliveries = recorder<StoredDocument[]>();
    const errors: unknown[] = [];
    store.watchQuery(
      'trips',
      { field: 'driver._id', value: 'driver-1' },
      (docs) => deliveries.push(docs),
      (error) => errors.push(error),
    );
    // The changes after the whole result reach the listener as the whole result again.
    await deliveries.next(() => deliveries.values.length === 3);
    // One delivery for the whole result and one for each set of changes. Had a junk frame such as
    // `"docs": 5` got through, there would be more or different entries.
    expect(deliveries.values).toEqual([
      [{ id: 'trip-1', data: { status: 'Requested' } }],
      [
        { id: 'trip-0', data: { status: 'Requested' } },
        { id: 'trip-1', data: { status: 'Accepted' } },
      ],
      [{ id: 'trip-1', data: { status: 'Accepted' } }],
    ]);
    // The answer is matched to its request even after frames with a text id and with the id 999.
    expect(await store.get('driver', 'driver-1')).toEqual({ fine: true });
    expect(deliveries.values).toHaveLength(3);
    expect(errors).toEqual([]);
    // A store that dropped the link on a bad frame and reconnected would be counted twice here.
    expect(connections).toBe(1);
  });
});

/*
 * Accepts WebSocket upgrades on one path and passes each socket to serveConnection, with one
 * document store shared by the sockets and by callers of the hub's own methods. Open connections
 * stay in a set until they close, so that a timer, or a caller of checkSessions, can recheck their
 * sessions. Closing the app runs close, which can also be called directly.
 */
import type { Database } from 'better-sqlite3';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';

import { NO_BACKEND, type BackendFacts } from './access';
import { serveConnection, type ServedConnection } from './connection';
import { DOCUMENTS_PATH } from '../../src/contract';
import { createDocumentStore } from './store';
import type { Authenticate, CreateDocumentHub, DocumentHub } from './types';

/** Larger frames close the connection (1009); a driver record with its vehicles is a few kilobytes. */
export const MAX_FRAME_BYTES = 1024 * 1024;

/**
 * Drops the query string, so "/x?a=1" is compared as "/x". The host is only there because URL
 * needs a base to resolve a bare path.
 */
function pathOf(request: IncomingMessage): string {
  try {
    return new URL(request.url ?? '/', 'http://sandbox').pathname;
  } catch {
    return '';
  }
}

/** Sessions also end by running out; open connections are checked on this beat for that. */
const SESSION_CHECK_INTERVAL_MS = 60_000;

export const createDocumentHub: CreateDocumentHub = (
  db: Database,
  authenticate: Authenticate,
  facts: BackendFacts = NO_BACKEND,
) => {
  const store = createDocumentStore(db);
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const detach: (() => void)[] = [];
  const connections = new Set<ServedConnection>();
  let isClosed = false;

  sockets.on('connection', (socket) => {
    const connection = serveConnection(socket, store, authenticate, facts);
    connections.add(connection);
    socket.once('close', () => connections.delete(connection));
  });

  const checkSessions = () => {
    for (const connection of [...connections]) connection.recheckSession();
  };
  const sessionTimer = setInterval(checkSessions, SESSION_CHECK_INTERVAL_MS);
  // Without unref this timer alone would keep the process running.
  sessionTimer.unref();

  function close(): void {
    // A direct call and the preClose hook may both get here; the second one does nothing.
    if (isClosed) return;
    isClosed = true;
    clearInterval(sessionTimer);
    for (const undo of detach) undo();
    // terminate drops the connection without a closing handshake, so a silent client cannot hold
    // up the shutdown.
    for (const socket of sockets.clients) socket.terminate();
    sockets.close();
    store.stopListeners();
  }

  const hub: DocumentHub = {
    get: store.get,
    set: store.set,
    merge: store.merge,
    update: store.update,
    delete: store.delete,
    query: store.query,
    clear: store.clear,
    checkSessions,

    async register(app) {
      const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
        if (pathOf(request) !== DOCUMENTS_PATH) {
          // Nobody else serves upgrades: a socket left hanging would leak.
          if (app.server.listenerCount('upgrade') === 1) socket.destroy();
          return;
        }
        if (isClosed) {
          socket.destroy();
          return;
        }
        // With noServer, ws leaves the 'connection' event to the caller; without this emit the
        // handler above would not run and the client would go unserved.
        sockets.handleUpgrade(request, socket, head, (client) =>
          sockets.emit('connection', client, request),
        );
      };
      app.server.on('upgrade', onUpgrade);
      detach.push(() => app.server.off('upgrade', onUpgrade));
      // Open sockets would otherwise keep the server from closing.
      app.addHook('preClose', async () => close());
    },

    close,
  };
  return hub;
};

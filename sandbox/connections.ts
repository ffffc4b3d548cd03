import fs from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

/** The longest a client may take to send one whole request, upload included (5 MiB at ~1 Mbit/s). */
export const REQUEST_TIMEOUT_MS = 60_000;
const HEADERS_TIMEOUT_MS = 10_000;
/** Open connections one network address may hold; a browser keeps a handful per page. */
export const MAX_CONNECTIONS_PER_CLIENT = 128;
/** A JSON body is small: this long to send one after its headers, instead of an upload's minute. */
export const JSON_BODY_TIMEOUT_MS = 10_000;
/** Descriptors kept free of connections for the database, the web build's files and the logs. */
const SPARE_DESCRIPTORS = 128;

/** Open connections in all: below the process's descriptor limit, so accepting never runs out of them. */
export function connectionCeiling(): number {
  let limit = 1024;
  try {
    const line = /^Max open files\s+(\d+)/m.exec(fs.readFileSync('/proc/self/limits', 'utf8'));
    if (line) limit = Number(line[1]);
  } catch {
    // Not Linux: the common default.
  }
  return Math.max(64, Math.min(limit - SPARE_DESCRIPTORS, 16_384));
}

/**
 * Fastify's settings that cut off clients who send slowly or not at all, so that slow senders cannot
 * hold the server's sockets for ever. Open WebSockets are not affected: `ws` clears the idle timeout.
 */
export function timeoutSettings(requestTimeoutMs = REQUEST_TIMEOUT_MS) {
  return {
    requestTimeout: requestTimeoutMs,
    connectionTimeout: requestTimeoutMs,
    http: {
      headersTimeout: Math.min(HEADERS_TIMEOUT_MS, requestTimeoutMs),
      // Node checks the two timeouts on this beat; a tenth of the timeout keeps the cut-off close to it.
      connectionsCheckingInterval: Math.max(50, Math.min(5_000, requestTimeoutMs / 10)),
    },
  };
}

export interface ConnectionCaps {
  perClient: number;
  total: number;
}

/**
 * Refuses a client's connections beyond its cap at once, so one address cannot take every socket. At the
 * ceiling a newcomer takes the oldest connection of the address holding the most, unless it holds as many
 * itself: many addresses together cannot shut out another.
 */
export function capConnections(
  server: Server,
  caps: ConnectionCaps = { perClient: MAX_CONNECTIONS_PER_CLIENT, total: connectionCeiling() },
): void {
  const open = new Map<string, Set<Socket>>();
  let total = 0;

  function biggestHolder(): Set<Socket> | undefined {
    let biggest: Set<Socket> | undefined;
    for (const sockets of open.values())
      if (!biggest || sockets.size > biggest.size) biggest = sockets;
    return biggest;
  }

  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const own = open.get(client) ?? new Set<Socket>();
    if (own.size >= caps.perClient) {
      socket.destroy();
      return;
    }
    if (total >= caps.total) {
      const biggest = biggestHolder();
      const oldest =
        biggest && biggest.size > own.size + 1 ? biggest.values().next().value : undefined;
      if (!oldest) {
        socket.destroy();
        return;
      }
      oldest.destroy();
    }
    own.add(socket);
    open.set(client, own);
    total += 1;
    socket.once('close', () => {
      if (!own.delete(socket)) return;
      total -= 1;
      if (own.size === 0 && open.get(client) === own) open.delete(client);
    });
  });
}

/** Cuts off a request whose JSON body has not all arrived within `ms` of its headers. */
export function cutSlowJsonBodies(app: FastifyInstance, ms: number = JSON_BODY_TIMEOUT_MS): void {
  app.addHook('onRequest', (request, _reply, done) => {
    const type = request.headers['content-type'];
    if (typeof type === 'string' && /\bjson\b/i.test(type)) {
      const incoming = request.raw;
      const timer = setTimeout(() => incoming.socket.destroy(), ms);
      const stop = () => clearTimeout(timer);
      incoming.once('end', stop);
      incoming.once('close', stop);
    }
    done();
  });
}

import type { Server } from 'node:http';

/** The longest a client may take to send one whole request, upload included (5 MiB at ~1 Mbit/s). */
export const REQUEST_TIMEOUT_MS = 60_000;
const HEADERS_TIMEOUT_MS = 10_000;
/** Open connections one network address may hold; a browser keeps a handful per page. */
export const MAX_CONNECTIONS_PER_CLIENT = 128;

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

/** Refuses a client's connections beyond the cap at once, so one address cannot take every socket. */
export function capConnectionsPerClient(
  server: Server,
  max: number = MAX_CONNECTIONS_PER_CLIENT,
): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const client = socket.remoteAddress ?? '';
    const count = (open.get(client) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left === 0) open.delete(client);
      else open.set(client, left);
    });
  });
}

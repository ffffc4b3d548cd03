/*
 * Opens raw sockets that send requests too slowly to finish, and checks that the sandbox drops
 * them while still answering others. Each slow client exposes a promise for its close, and a
 * shared helper counts how many closed before a deadline. Source addresses in the loopback range
 * let one machine pose as many clients. The first group tests the request timeout and the cap per
 * address; the second starts its own server with a short body timeout and a low ceiling on
 * connections.
 */
import net from 'node:net';

import { MAX_CONNECTIONS_PER_CLIENT } from '../connections';
import { createSandbox, type Sandbox } from '../server';

const REQUEST_TIMEOUT_MS = 1000;

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, requestTimeoutMs: REQUEST_TIMEOUT_MS });
});
afterAll(() => sandbox.close());

interface SlowClient {
  closed: Promise<void>;
  stop(): void;
}

/** Sends a request a few bytes at a time, its headers or its body, and never finishes it. */
function slowClient(localAddress: string, part: 'headers' | 'body', url = sandbox.url): SlowClient {
  const socket = net.connect({ host: '127.0.0.1', port: Number(new URL(url).port), localAddress });
  let timer: NodeJS.Timeout | undefined;
  // A socket error without a listener would be thrown and fail the run; `close` still follows it,
  // so `closed` settles either way.
  socket.on('error', () => undefined);
  socket.on('connect', () => {
    // There is no blank line yet, so the server is still waiting for the rest of the headers.
    socket.write('POST /api/driver/login HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    if (part === 'body')
      socket.write('Content-Type: application/json\r\nContent-Length: 4000\r\n\r\n{');
    // One space every 200 ms would take over 13 minutes to fill the 4000 bytes, yet the connection
    // never falls idle for long, so an idle timeout of a second would not catch it.
    timer = setInterval(() => socket.write(part === 'body' ? ' ' : 'X-Slow: 1\r\n'), 200);
  });
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  closed.then(
    () => clearInterval(timer),
    () => undefined,
  );
  return {
    closed,
    stop: () => {
      clearInterval(timer);
      socket.destroy();
    },
  };
}

/** How many of the clients have closed once all have, or once `ms` have passed. */
async function closedWithin(clients: SlowClient[], ms: number): Promise<number> {
  let count = 0;
  const counted = clients.map((client) => client.closed.then(() => (count += 1)));
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  // At the deadline the count so far is returned; clients that close later no longer affect the
  // result.
  await Promise.race([Promise.all(counted), deadline]);
  clearTimeout(timer);
  return count;
}

describe('slow clients', () => {
  it('cuts off a thousand clients that send slowly, and answers everyone else meanwhile', async () => {
    const clients = Array.from({ length: 1000 }, (_, index) =>
      slowClient(`127.0.0.${2 + (index % 10)}`, index % 2 ? 'headers' : 'body'),
    );
    try {
      // This request does not bind to any of the slow clients' addresses, so it does not count
      // against their caps.
      expect((await fetch(`${sandbox.url}/api/countries`)).status).toBe(200);
      expect(await closedWithin(clients, REQUEST_TIMEOUT_MS * 8)).toBe(clients.length);
    } finally {
      // Stopping in `finally` leaves no timers or sockets behind when an assertion fails.
      for (const client of clients) client.stop();
    }
  }, 20_000);

  it('keeps at most the cap of one address’s connections open', async () => {
    const clients = Array.from({ length: MAX_CONNECTIONS_PER_CLIENT + 50 }, () =>
      slowClient('127.0.0.20', 'body'),
    );
    try {
      // The ones over the cap are closed at once, long before the timeout would cut the rest.
      expect(await closedWithin(clients, REQUEST_TIMEOUT_MS / 2)).toBe(50);
      expect((await fetch(`${sandbox.url}/api/countries`)).status).toBe(200);
    } finally {
      for (const client of clients) client.stop();
    }
  });
});

describe('slow JSON bodies from many addresses', () => {
  const BODY_TIMEOUT_MS = 500;
  const CEILING = 200;
  let crowded: Sandbox;
  beforeAll(async () => {
    // Uploads keep their minute; only the JSON body and the ceiling are shortened.
    crowded = await createSandbox({
      port: 0,
      jsonBodyTimeoutMs: BODY_TIMEOUT_MS,
      maxConnections: CEILING,
    });
  });
  afterAll(() => crowded.close());

  it('cuts off a JSON body that is not all sent within its timeout', async () => {
    const clients = Array.from({ length: 20 }, () => slowClient('127.0.0.30', 'body', crowded.url));
    try {
      // Allows 3 seconds for a 500 ms timeout, leaving room for a loaded machine.
      expect(await closedWithin(clients, BODY_TIMEOUT_MS * 6)).toBe(clients.length);
    } finally {
      for (const client of clients) client.stop();
    }
  });

  it('keeps open connections under the ceiling, and an eleventh address still gets answered', async () => {
    const perAddress = 30;
    // Ten addresses with 30 clients each make 300 connections; with a ceiling of 200, exactly 100
    // must close.
    const clients = Array.from({ length: 10 * perAddress }, (_, index) =>
      slowClient(`127.0.3.${2 + (index % 10)}`, 'headers', crowded.url),
    );
    try {
      // Those beyond the ceiling are closed at once, long before any timeout.
      expect(await closedWithin(clients, 300)).toBe(clients.length - CEILING);
      // Neither address is among the ten in use, and the ceiling is already reached when they
      // connect.
      for (const address of ['127.0.3.40', '127.0.3.41']) {
        const answer = await new Promise<number>((resolve, reject) => {
          const socket = net.connect({
            host: '127.0.0.1',
            port: Number(new URL(crowded.url).port),
            localAddress: address,
          });
          socket.on('error', reject);
          socket.on('connect', () =>
            socket.write(
              'GET /api/countries HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
            ),
          );
          let text = '';
          socket.on('data', (chunk) => (text += String(chunk)));
          // `Connection: close` makes the server end the socket, which completes the text.
          // `HTTP/1.1 200 OK` yields 200; a close without an answer yields 0 and fails the check.
          socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d+)/.exec(text)?.[1] ?? 0)));
        });
        expect(answer).toBe(200);
      }
    } finally {
      for (const client of clients) client.stop();
    }
  });
});

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A loopback server for a bench's failure test: a stand-in page and the backend answers it asks for. */
export async function serveStandIn(
  answer: (request: IncomingMessage, response: ServerResponse, query: URLSearchParams) => void,
): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((request, response) =>
    answer(request, response, new URL(request.url ?? '/', 'http://stand-in').searchParams),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

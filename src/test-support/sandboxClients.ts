import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';

import type { DriverRecord } from '../contract';
import { createApiClient, createHttpClient, documentTokenFrom, type HttpClient } from '../backend';
import { settings } from '../config/settings';
import { createSandboxDocumentStore } from '../platform/documents/sandboxAdapter';
import type { WebSocketConstructor } from '../platform/documents/sandboxConnection';
import type { SessionTokenPort } from '../platform/session';

/** Node's own fetch, which the test environment keeps beside the Expo runtime's (no network here). */
export const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch ?? fetch;

/** Plain requests to any server (the sandbox's dev routes, its provider pages) over Node's fetch. */
export const nodeHttp: HttpClient = createHttpClient({ fetch: nodeFetch });

/** The sandbox's own view of a driver: the backend's record and the live document. */
export async function sandboxDriver(serverUrl: string, id: string) {
  const answer = await nodeHttp.get<{
    data: { driver: DriverRecord; document: Partial<DriverRecord> | null };
  }>(`${serverUrl}/dev/api/drivers/${id}`);
  return answer.data.data;
}

interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

/** The app's backend client aimed at a server, over Node's own fetch; `sent` lists what it sent. */
export function apiFor(
  serverUrl: string,
  timeoutMs?: number,
): HttpClient & { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const recording: typeof fetch = (input, init) => {
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    sent.push({ method: init?.method ?? 'GET', url: String(input), body });
    return nodeFetch(input, init);
  };
  const api = createApiClient({ ...settings, backendBaseUrl: `${serverUrl}/api/` }, recording);
  if (timeoutMs) api.defaults.timeout = timeoutMs;
  return Object.assign(api, { sent });
}

/** The backend's document-token call over a server, as start-up hands it to the store sign-in. */
export function documentTokenFetchFor(serverUrl: string) {
  return documentTokenFrom(apiFor(serverUrl));
}

/** The app's sandbox document store over the `ws` package (Node has no WebSocket of its own). */
export function sandboxDocuments(
  serverUrl: string,
  session: SessionTokenPort,
  requestTimeoutMs = 3000,
) {
  return createSandboxDocumentStore({
    url: `${serverUrl.replace(/^http/, 'ws')}/documents`,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    session,
    requestTimeoutMs,
  });
}

/** A server for failures the sandbox never makes: a bare 503, or no answer at all. */
export async function startOddServer(kind: 'bare-503' | 'silent') {
  const server = createServer((_request, response) => {
    if (kind === 'bare-503') response.writeHead(503).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export async function eventually(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

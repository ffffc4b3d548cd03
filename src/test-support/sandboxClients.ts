import type axios from 'axios';
import type { AxiosInstance } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';

import { createApiClient, documentTokenFrom } from '../backend';
import { settings } from '../config/settings';
import { createSandboxDocumentStore } from '../platform/documents/sandboxAdapter';
import type { WebSocketConstructor } from '../platform/documents/sandboxConnection';
import type { SessionTokenPort } from '../platform/session';

// The app's axios resolves to its browser build in tests, whose fetch stand-in cannot send JSON
// bodies; its Node build carries the HTTP adapter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;

/** The app's backend client aimed at a server, over Node's own HTTP. */
export function apiFor(serverUrl: string, timeoutMs?: number): AxiosInstance {
  const api = createApiClient({ ...settings, backendBaseUrl: `${serverUrl}/api/` });
  api.defaults.adapter = nodeAxios.getAdapter('http');
  if (timeoutMs) api.defaults.timeout = timeoutMs;
  return api;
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

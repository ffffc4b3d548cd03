import type axios from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';

import { createApiClient, setBearerToken, type ResponseEnvelope } from '../../../app/api';
import { settings } from '../../../app/settings';
import type { DriverRecord, StoreAction, TripRecord } from '../../../app/store';
import { createMemoryAlert } from '../../../platform/alert/memory';
import { createSandboxDocumentStore } from '../../../platform/documents/sandboxAdapter';
import type { WebSocketConstructor } from '../../../platform/documents/sandboxConnection';
import { createSessionToken } from '../../../platform/session';
import type { FlashMessageOptions } from '../../../ui';
import { createTripService } from '../createTripService';
import type { TripDeps } from '../types';

// The app's axios resolves to its browser build here, whose fetch stand-in cannot send JSON bodies.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;

/** The app's backend client aimed at a server, over Node's own HTTP. */
export function apiFor(serverUrl: string, timeoutMs?: number) {
  const api = createApiClient({ ...settings, backendBaseUrl: `${serverUrl}/api/` });
  api.defaults.adapter = nodeAxios.getAdapter('http');
  if (timeoutMs) api.defaults.timeout = timeoutMs;
  return api;
}

/** The sandbox's control API, where the operator and the rider act. */
function controlApi(sandboxUrl: string) {
  const api = apiFor(sandboxUrl);
  api.defaults.baseURL = `${sandboxUrl}/dev/api/`;
  return api;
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
  for (const started = Date.now(); !check(); await new Promise((go) => setTimeout(go, 20))) {
    if (Date.now() - started > timeoutMs) throw new Error('Condition not met in time');
  }
}

let signUps = 0;

export interface DriverOptions {
  online?: boolean;
  /** Written into the driver's document, as the app's position mirror does. */
  location?: { latitude: number; longitude: number };
}

/** A signed-up driver with a trip service of its own over the sandbox, recording every report. */
export async function makeDriver(
  sandboxUrl: string,
  options: DriverOptions = {},
  overrides: Partial<TripDeps> = {},
) {
  const api = apiFor(sandboxUrl);
  signUps += 1;
  const signUp = await api.post<ResponseEnvelope<DriverRecord>>('/driver/register', {
    firstName: 'Ada',
    lastName: 'Obi',
    password: 'secret-1',
    address: '12 Marina Road',
    gender: 'Female',
    phoneNumber: `0803${String(signUps).padStart(7, '0')}`,
    email: `trip.${Date.now()}.${signUps}@example.com`,
    dateOfBirth: '5/3/1990',
    state: 'lagos',
  });
  const driver = signUp.data.data;
  const token = signUp.data.token as string;
  setBearerToken(api, token);
  if (options.online) {
    await controlApi(sandboxUrl).post(`drivers/${driver._id}/review`, {
      verifiedStatus: 'verified',
    });
    await api.get('/driver/trip/toggle-status');
  }
  const session = createSessionToken();
  session.set(token);
  const documents = createSandboxDocumentStore({
    url: `${sandboxUrl.replace(/^http/, 'ws')}/documents`,
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    session,
    requestTimeoutMs: 3000,
  });
  await documents.set('driver', driver._id, { ...driver, status: options.online === true });
  if (options.location) {
    await documents.update('driver', driver._id, { currentLocation: options.location });
  }
  const alerts = createMemoryAlert();
  const flashes: FlashMessageOptions[] = [];
  const deps: TripDeps = {
    api,
    documents,
    alert: (title, message) => alerts.alert(title, message),
    flash: (banner) => flashes.push(banner),
    ...overrides,
  };
  const actions: StoreAction[] = [];
  return {
    id: driver._id,
    phoneNumber: driver.phoneNumber,
    api,
    documents,
    service: createTripService(deps),
    alerts,
    flashes,
    /** A dispatch that records what the trip slice is sent. */
    actions,
    tripDispatch: (action: StoreAction) => actions.push(action),
    lastTrip: () => actions[actions.length - 1]?.payload as TripRecord | null | undefined,
    close: () => documents.close(),
  };
}

export type TestDriver = Awaited<ReturnType<typeof makeDriver>>;

/** A rider's request: for this driver, or the nearest online one. */
export async function requestTrip(
  sandboxUrl: string,
  driverId?: string,
  rider?: Record<string, string>,
): Promise<TripRecord> {
  const answer = await controlApi(sandboxUrl).post<ResponseEnvelope<TripRecord>>('trips', {
    driverId,
    rider,
  });
  return answer.data.data;
}

export async function cancelTrip(sandboxUrl: string, tripId: string): Promise<void> {
  await controlApi(sandboxUrl).post(`trips/${tripId}/cancel`, {});
}

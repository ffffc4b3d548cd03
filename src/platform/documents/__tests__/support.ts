import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import WebSocket from 'ws';

import { startDocumentServer, type DocumentServer } from '../../../test-support/documentServer';
import { createSessionToken } from '../../session';
import { createSandboxDocumentStore, type SandboxDocumentStore } from '../sandboxAdapter';
import type { SandboxConnectionOptions } from '../sandboxConnection';
import { DRIVER_STANDING_COLLECTION, type DriverStanding } from '../../../contract';
import type { CollectionName, DocumentFields, DocumentStorePort } from '../types';

/** Unique per run, so that runs against a shared emulator never see each other's documents. */
export const DRIVER_ID = `driver-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
export const DRIVER_TOKEN = 'token-contract';

export function sandboxSessions(token: string): string | undefined {
  return token === DRIVER_TOKEN ? DRIVER_ID : undefined;
}

/** A sandbox adapter signed in as DRIVER_ID, over the `ws` package (Node has no WebSocket). */
export function sandboxClient(
  server: DocumentServer,
  options: Partial<SandboxConnectionOptions> = {},
): SandboxDocumentStore {
  const session = createSessionToken();
  session.set(DRIVER_TOKEN);
  return createSandboxDocumentStore({
    url: `${server.url.replace('http', 'ws')}/documents`,
    WebSocket,
    session,
    ...options,
  });
}

/** The backend's side of a store: writes and reads that no access rule applies to. */
export interface Backend {
  set(collection: CollectionName, id: string, data: DocumentFields): Promise<void>;
  get(collection: CollectionName, id: string): Promise<DocumentFields | null>;
  delete(collection: CollectionName, id: string): Promise<void>;
}

export interface ContractTarget {
  name: string;
  start(): Promise<{ store: DocumentStorePort; backend: Backend; stop(): Promise<void> }>;
}

export const sandboxTarget: ContractTarget = {
  name: 'the sandbox adapter',
  async start() {
    const server = await startDocumentServer({ authenticate: sandboxSessions });
    const store = sandboxClient(server);
    const { hub } = server;
    return {
      store,
      backend: {
        set: async (collection, id, data) => hub.set(collection, id, data),
        get: async (collection, id) => hub.get(collection, id) ?? null,
        delete: async (collection, id) => hub.delete(collection, id),
      },
      async stop() {
        store.close();
        await server.close();
      },
    };
  },
};

/** The emulators' hosts and project, as `npm run test:cloud` hands them over. */
export function emulatorSettings() {
  const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const projectId = process.env.GCLOUD_PROJECT;
  if (!firestoreHost || !authHost || !projectId)
    throw new Error('Run the emulator suites with `npm run test:cloud`: it starts the emulators');
  return { firestoreHost, authHost, projectId };
}

const REPO = path.resolve(__dirname, '../../../..');
/** A Firebase package's Node build, by path: the packages do not export those files by name. */
const nodeBuild = (file: string) => path.join(REPO, 'node_modules/@firebase', file);

interface HttpAnswer {
  status: number;
  text: string;
}

/**
 * A request over `node:http`: the app's test environment puts Expo's fetch, which needs the phone, in
 * place of Node's.
 */
function httpRequest(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });
}

/** Enough of fetch for the sign-in's calls, which read only `ok`, `status` and `json()`. */
async function nodeFetch(url: string, init?: Parameters<typeof httpRequest>[1]) {
  const { status, text } = await httpRequest(url, init);
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => JSON.parse(text) as unknown,
  };
}

/** Loads the committed `firestore.rules` into the Firestore emulator, as a deploy loads them. */
export async function loadFirestoreRules(emulatorHost: string, projectId: string): Promise<void> {
  const content = readFileSync(path.join(REPO, 'firestore.rules'), 'utf8');
  const { status, text } = await httpRequest(
    `http://${emulatorHost}/emulator/v1/projects/${projectId}:securityRules`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ content }] } }),
    },
  );
  if (status < 200 || status >= 300)
    throw new Error(`The emulator refused firestore.rules (${status}): ${text}`);
}

/**
 * A custom token as the backend mints one, left unsigned: the Auth emulator does not check signatures,
 * and the test has no service account key to sign with.
 */
export function unsignedCustomToken(uid: string, claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const issuedAt = Math.floor(Date.now() / 1000);
  const payload = {
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iss: 'contract-backend@demo',
    sub: 'contract-backend@demo',
    iat: issuedAt,
    exp: issuedAt + 3600,
    uid,
    claims,
  };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}

/** An ID token's claims as the emulator takes them, unsigned; "owner" is the emulator's rule-free caller. */
export type MockUserToken =
  'owner' | { user_id: string; firebase: { sign_in_provider: string }; [claim: string]: unknown };

/**
 * Firebase apps on the Firestore emulator at FIRESTORE_EMULATOR_HOST, under the committed rules. The
 * app's tests resolve Firebase's phone builds, whose networking needs the phone; on Node the emulator run
 * takes Firestore's Node build (gRPC).
 */
export async function openEmulator() {
  jest.doMock('firebase/firestore', () =>
    jest.requireActual(nodeBuild('firestore/dist/index.node.cjs.js')),
  );
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { initializeApp, deleteApp } = require('firebase/app') as typeof import('firebase/app');
  const firestore = require('firebase/firestore') as typeof import('firebase/firestore');
  const { createFirebaseDocumentStore } =
    require('../firebaseAdapter') as typeof import('../firebaseAdapter');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const settings = emulatorSettings();
  await loadFirestoreRules(settings.firestoreHost, settings.projectId);
  const [host, port] = settings.firestoreHost.split(':');
  const apps: import('firebase/app').FirebaseApp[] = [];
  const databases: import('firebase/firestore').Firestore[] = [];
  function database(role: string, mockUserToken?: MockUserToken) {
    const app = initializeApp(
      { projectId: settings.projectId, apiKey: 'demo-key' },
      `emulator-${role}-${apps.length}-${Date.now()}`,
    );
    const db = firestore.initializeFirestore(app, { ignoreUndefinedProperties: true });
    firestore.connectFirestoreEmulator(db, host, Number(port), {
      mockUserToken: mockUserToken as Parameters<
        typeof firestore.connectFirestoreEmulator
      >[3] extends { mockUserToken?: infer Token } | undefined
        ? Token
        : never,
    });
    apps.push(app);
    databases.push(db);
    return { app, db, store: createFirebaseDocumentStore(db) };
  }
  // The backend's Admin SDK is not bound by the rules; the emulator grants that to the "owner" token.
  const backend = database('backend', 'owner');
  return {
    settings,
    database,
    backend: backend.store,
    /** Writes the backend's standing of a driver, which the rules read. */
    standing: (driverId: string, standing: DriverStanding) =>
      firestore.setDoc(firestore.doc(backend.db, DRIVER_STANDING_COLLECTION, driverId), standing),
    async stop() {
      await Promise.all(databases.map((db) => firestore.terminate(db)));
      await Promise.all(apps.map((app) => deleteApp(app)));
    },
  };
}

/**
 * The Firebase adapter signed in as DRIVER_ID (a verified driver) through the Auth emulator at
 * FIREBASE_AUTH_EMULATOR_HOST, as the app signs in with the backend's document token; the sign-in's
 * fetch goes over node:http.
 */
export const firestoreTarget: ContractTarget = {
  name: 'the Firebase adapter on the Firestore emulator, under firestore.rules',
  async start() {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { createStoreSignIn, signedInDocumentStore } =
      require('../../storeSignIn') as typeof import('../../storeSignIn');
    const { provideTokenSession } =
      require('../../firebase/storeAuth') as typeof import('../../firebase/storeAuth');
    const { createTokenSession } =
      require('../../firebase/tokenSession') as typeof import('../../firebase/tokenSession');
    const { identityToolkit } =
      require('../../firebase/identityToolkit') as typeof import('../../firebase/identityToolkit');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const emulator = await openEmulator();
    const sid = `session-${DRIVER_ID}`;
    await emulator.standing(DRIVER_ID, { verified: true, sessions: [sid] });
    const driver = emulator.database('driver');
    const driverAuth = createTokenSession(
      identityToolkit({
        apiKey: 'demo-key',
        emulatorHost: emulator.settings.authHost,
        fetch: nodeFetch as unknown as typeof fetch,
      }),
    );
    provideTokenSession(driver.app, driverAuth);
    const session = createSessionToken();
    session.set(DRIVER_TOKEN);
    const signIn = createStoreSignIn({
      session,
      fetchToken: async () => ({
        token: unsignedCustomToken(DRIVER_ID, { verified: true, sid }),
        expiresAt: Date.now() + 60 * 60 * 1000,
      }),
      signIn: driverAuth.signIn,
      signOut: driverAuth.signOut,
    });
    return {
      store: signedInDocumentStore(driver.store, signIn),
      backend: emulator.backend,
      async stop() {
        signIn.stop();
        await emulator.stop();
      },
    };
  },
};

/**
 * Collects a listener's deliveries. `next` waits for the first delivery after the ones already taken
 * that passes the check, so a test can follow a sequence of changes.
 */
export function recorder<T>() {
  const values: T[] = [];
  let taken = 0;
  let waiter: { check: (value: T) => boolean; resolve: (value: T) => void } | undefined;
  return {
    values,
    push(value: T) {
      values.push(value);
      if (waiter?.check(value)) {
        taken = values.length;
        waiter.resolve(value);
        waiter = undefined;
      }
    },
    next(check: (value: T) => boolean, timeoutMs = 5000): Promise<T> {
      const index = values.findIndex((value, at) => at >= taken && check(value));
      if (index >= 0) {
        taken = index + 1;
        return Promise.resolve(values[index]);
      }
      taken = values.length;
      return new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => {
          waiter = undefined;
          reject(
            new Error(`No matching delivery in ${timeoutMs} ms; got ${JSON.stringify(values)}`),
          );
        }, timeoutMs);
        waiter = {
          check,
          resolve: (value) => {
            clearTimeout(timer);
            resolve(value);
          },
        };
      });
    },
  };
}

export type Recorder<T> = ReturnType<typeof recorder<T>>;

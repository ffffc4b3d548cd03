import WebSocket from 'ws';

import { startDocumentServer, type DocumentServer } from '../../../test-support/documentServer';
import { createSessionToken } from '../../session';
import { createSandboxDocumentStore, type SandboxDocumentStore } from '../sandboxAdapter';
import type { SandboxConnectionOptions } from '../sandboxConnection';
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

/** The Firebase adapter on the Firestore emulator at FIRESTORE_EMULATOR_HOST ("host:port"). */
export const firestoreTarget: ContractTarget = {
  name: 'the Firebase adapter on the Firestore emulator',
  async start() {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { initializeApp, deleteApp } = require('firebase/app') as typeof import('firebase/app');
    const firestore = require('firebase/firestore') as typeof import('firebase/firestore');
    const { createFirebaseDocumentStore } =
      require('../firebaseAdapter') as typeof import('../firebaseAdapter');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
    const app = initializeApp({ projectId: 'demo-velmo-contract' }, `contract-${Date.now()}`);
    const db = firestore.initializeFirestore(app, { ignoreUndefinedProperties: true });
    firestore.connectFirestoreEmulator(db, host, Number(port));
    const store = createFirebaseDocumentStore(db);
    return {
      store,
      // The emulator runs open: the backend's writes are the adapter's own.
      backend: store,
      async stop() {
        await firestore.terminate(db);
        await deleteApp(app);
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
    next(check: (value: T) => boolean, timeoutMs = 3000): Promise<T> {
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

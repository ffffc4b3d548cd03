import Fastify, { type FastifyInstance } from 'fastify';

import { registerBackend } from './backend';
import { findDriver } from './backend/drivers';
import { answerNotFound, installErrorHandler } from './backend/failures';
import { driverForStoreToken } from './backend/sessions';
import type { BackendContext, Clock } from './backend/types';
import {
  capConnections,
  connectionCeiling,
  cutSlowJsonBodies,
  MAX_CONNECTIONS_PER_CLIENT,
  timeoutSettings,
} from './connections';
import { allowLoopbackOrigins } from './cors';
import { clearDatabase, openDatabase, type SandboxDatabase } from './db';
import { registerDevRoutes } from './dev/routes';
import type { BackendFacts } from './documents/access';
import { removePrivateDriverFields } from './documents/privacy';
import type { CreateDocumentHub, CreateFileStore, DocumentHub } from './documents/types';
import type { MapServices } from './maps/types';
import type { PaymentProvider } from './provider/types';
import { refuseDeepBodies } from './nesting';
import { seedDemo } from './seed';
import { registerWebBuild } from './web';

export const DEFAULT_PORT = 8787;
export const HOST = '127.0.0.1';

export const PREFIXES = {
  backend: '/api',
  dev: '/dev',
  provider: '/paystack',
  maps: '/google',
  files: '/files',
  documents: '/documents',
} as const;

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A SQLite file; in memory when absent. */
  databaseFile?: string;
  /** Start from an empty database. */
  reset?: boolean;
  /** A static web build to serve at "/". */
  webDir?: string;
  seedDemo?: boolean;
  clock?: Clock;
  /** Log warnings and failed requests (5xx) to stdout. */
  logger?: boolean;
  /** How long a client may take to send a request before it is cut off; tests shorten it. */
  requestTimeoutMs?: number;
  /** How long a JSON body may take after its headers; tests shorten it. */
  jsonBodyTimeoutMs?: number;
  /** Open connections in all; below the descriptor limit unless a test lowers it. */
  maxConnections?: number;
}

/** The other services' factories; the server passes the real ones, so tests can swap one (e.g. the provider). */
export interface SandboxParts {
  createDocumentHub: CreateDocumentHub;
  createFileStore: CreateFileStore;
  createPaymentProvider: (db: SandboxDatabase) => PaymentProvider;
  createMapServices: () => MapServices;
}

export interface Sandbox {
  url: string;
  app: FastifyInstance;
  db: SandboxDatabase;
  documents: DocumentHub;
  context: BackendContext;
  /** Empties every table and document (and seeds the demo again when it was asked for). */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function composeSandbox(
  parts: SandboxParts,
  options: SandboxOptions = {},
): Promise<Sandbox> {
  const clock = options.clock ?? Date.now;
  const db = openDatabase(options.databaseFile, options.reset);
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    ...timeoutSettings(options.requestTimeoutMs),
  });
  capConnections(app.server, {
    perClient: MAX_CONNECTIONS_PER_CLIENT,
    total: options.maxConnections ?? connectionCeiling(),
  });
  cutSlowJsonBodies(app, options.jsonBodyTimeoutMs);
  installErrorHandler(app);
  allowLoopbackOrigins(app);
  refuseDeepBodies(app);
  app.setNotFoundHandler(
    options.webDir
      ? await registerWebBuild(app, options.webDir, Object.values(PREFIXES))
      : answerNotFound,
  );

  let url = '';
  // The stores take the app's session token, or a document token the backend minted for one.
  const authenticate = (token: string) => driverForStoreToken(db, token, clock());
  const facts: BackendFacts = {
    isVerified: (driverId) => findDriver(db, driverId)?.verifiedStatus === 'verified',
  };
  removePrivateDriverFields(db);
  const documents = parts.createDocumentHub(db, authenticate, facts);
  const provider = parts.createPaymentProvider(db);
  const maps = parts.createMapServices();
  const context: BackendContext = { db, clock, documents, provider, places: maps.places };

  const reset = async () => {
    clearDatabase(db);
    documents.clear();
    if (options.seedDemo) await seedDemo(context, url);
  };

  await registerBackend(app, PREFIXES.backend, context);
  await registerDevRoutes(app, PREFIXES.dev, context, reset);
  await provider.register(app, PREFIXES.provider);
  await maps.register(app, PREFIXES.maps);
  await parts.createFileStore(db, () => url, authenticate).register(app, PREFIXES.files);
  await documents.register(app);

  const close = async () => {
    await app.close();
    documents.close();
    db.close();
  };
  try {
    await app.listen({ host: HOST, port: options.port ?? DEFAULT_PORT });
    const address = app.server.address();
    url = `http://${HOST}:${typeof address === 'object' && address ? address.port : options.port}`;
    if (options.seedDemo) await seedDemo(context, url);
  } catch (error) {
    await close();
    throw error;
  }
  return { url, app, db, documents, context, reset, close };
}

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { CollectionName, DocumentData, WireDocument } from '../../src/contract';
import type { BackendFacts } from './access';

/** Maps a session token to the driver id it belongs to; undefined when the token is not accepted. */
export type Authenticate = (token: string) => string | undefined;

/**
 * The sandbox's live document store. Writes throw a DocumentError (`code`, `message`) on invalid input,
 * and `update` throws one with code "not-found" when the document does not exist, as Firestore does.
 * Trip and commercial trip documents belong to the driver named by their `driver._id` field: over the
 * socket a driver reads and changes only those (see access.ts). The backend writes through the same hub the WebSocket clients use,
 * so every write, from either side, reaches the live listeners.
 */
export interface DocumentHub {
  get(collection: CollectionName, id: string): DocumentData | undefined;
  set(collection: CollectionName, id: string, data: DocumentData): void;
  merge(collection: CollectionName, id: string, data: DocumentData): void;
  /** Dotted field paths, e.g. `{ 'driver._id': null }`. */
  update(collection: CollectionName, id: string, fields: DocumentData): void;
  delete(collection: CollectionName, id: string): void;
  query(collection: CollectionName, field: string, value: unknown): WireDocument[];
  /**
   * Removes every document and tells every live listener. Call it after a database reset that emptied
   * the tables behind the hub's back, so open listeners see the empty store.
   */
  clear(): void;
  /**
   * Closes, at once, every connection whose session the backend no longer accepts; the backend calls it
   * whenever it ends sessions. Sessions that run out are caught by the hub's own check every minute.
   */
  checkSessions(): void;
  /** Serves the WebSocket endpoint at DOCUMENTS_PATH on the app's server. */
  register(app: FastifyInstance): Promise<void>;
  close(): void;
}

/** Without `facts` (a store with no backend behind it) the rules that need the backend's records relax. */
export type CreateDocumentHub = (
  db: Database,
  authenticate: Authenticate,
  facts?: BackendFacts,
) => DocumentHub;

export interface FileStore {
  /** Upload (POST `${prefix}/upload?path=...`, raw image body) and download (GET `${prefix}/o/<path>`). */
  register(app: FastifyInstance, prefix: string): Promise<void>;
}

/** `authenticate` checks the bearer token of an upload, as the hub checks a socket's session. */
export type CreateFileStore = (
  db: Database,
  publicBaseUrl: () => string,
  authenticate: Authenticate,
) => FileStore;

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { CollectionName, DocumentData, WireDocument } from './protocol';

/** Maps a session token to the driver id it belongs to; undefined when the token is not accepted. */
export type Authenticate = (token: string) => string | undefined;

/**
 * The sandbox's live document store. The backend writes through the same hub the WebSocket clients use,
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
  /** Serves the WebSocket endpoint at DOCUMENTS_PATH on the app's server. */
  register(app: FastifyInstance): Promise<void>;
  close(): void;
}

export type CreateDocumentHub = (db: Database, authenticate: Authenticate) => DocumentHub;

export interface FileStore {
  /** Upload (POST `${prefix}/upload?path=...`, raw image body) and download (GET `${prefix}/o/<path>`). */
  register(app: FastifyInstance, prefix: string): Promise<void>;
}

export type CreateFileStore = (db: Database, publicBaseUrl: () => string) => FileStore;

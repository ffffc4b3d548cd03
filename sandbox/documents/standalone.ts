import Database, { type Database as SqliteDatabase } from 'better-sqlite3';
import Fastify from 'fastify';

import type { BackendFacts } from './access';
import { createFileStore } from './files';
import { createDocumentHub } from './hub';
import type { Authenticate, DocumentHub } from './types';

export interface DocumentServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  hub: DocumentHub;
  db: SqliteDatabase;
  close(): Promise<void>;
}

export interface DocumentServerOptions {
  authenticate: Authenticate;
  /** The backend's records the rules consult; without them those rules relax (see NO_BACKEND). */
  facts?: BackendFacts;
  /** A database file to keep the documents in; in memory when absent. */
  dbFile?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
}

/**
 * The document hub and the file store on a Fastify app of their own, on loopback: for tests and the
 * benchmark, which need the stores without the rest of the sandbox.
 */
export async function startDocumentServer(options: DocumentServerOptions): Promise<DocumentServer> {
  const db = new Database(options.dbFile ?? ':memory:');
  // As the sandbox keeps its file: readers and the writer do not block each other.
  if (options.dbFile !== undefined) db.pragma('journal_mode = WAL');
  const app = Fastify();
  const hub = createDocumentHub(db, options.authenticate, options.facts);
  let url = '';
  await hub.register(app);
  await createFileStore(db, () => url, options.authenticate).register(app, '/files');
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  url = `http://127.0.0.1:${port}`;
  return {
    url,
    port,
    hub,
    db,
    async close() {
      await app.close();
      db.close();
    },
  };
}

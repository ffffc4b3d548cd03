/*
 * Stores documents as JSON text in one SQLite table keyed by collection and id. Opening it creates
 * the table when absent and prepares five statements once; the returned methods run them
 * synchronously, turning objects into JSON on the way in and back on the way out.
 */
import type { Database } from 'better-sqlite3';

import type { CollectionName, DocumentData, WireDocument } from '../../src/contract';

/** The documents of every collection, one JSON text per row; SQLite is the only copy. */
export interface DocumentTable {
  read(collection: CollectionName, id: string): DocumentData | undefined;
  /** Every document of the collection, ordered by id as Firestore orders query results. */
  readAll(collection: CollectionName): WireDocument[];
  write(collection: CollectionName, id: string, data: DocumentData): void;
  remove(collection: CollectionName, id: string): void;
  removeAll(): void;
}

export const DOCUMENTS_TABLE = 'live_documents';

export function openDocumentTable(db: Database): DocumentTable {
  // Must run before the prepare calls, since SQLite compiles a statement against tables that
  // already exist. Rows in an existing database file are kept.
  db.exec(`CREATE TABLE IF NOT EXISTS ${DOCUMENTS_TABLE} (
    collection TEXT NOT NULL,
    id TEXT NOT NULL,
    data TEXT NOT NULL,
    PRIMARY KEY (collection, id)
  ) WITHOUT ROWID`);
  const selectOne = db.prepare<[string, string], { data: string }>(
    `SELECT data FROM ${DOCUMENTS_TABLE} WHERE collection = ? AND id = ?`,
  );
  // SQLite compares this text byte by byte, so "10" sorts before "9" and "B" before "a".
  const selectAll = db.prepare<[string], { id: string; data: string }>(
    `SELECT id, data FROM ${DOCUMENTS_TABLE} WHERE collection = ? ORDER BY id`,
  );
  // Replaces the whole JSON text of an existing row; merging with older data has to happen before
  // this point.
  const upsert = db.prepare<[string, string, string]>(
    `INSERT INTO ${DOCUMENTS_TABLE} (collection, id, data) VALUES (?, ?, ?)
     ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data`,
  );
  const deleteOne = db.prepare<[string, string]>(
    `DELETE FROM ${DOCUMENTS_TABLE} WHERE collection = ? AND id = ?`,
  );
  const deleteAll = db.prepare(`DELETE FROM ${DOCUMENTS_TABLE}`);

  return {
    read(collection, id) {
      const row = selectOne.get(collection, id);
      // Parsing makes a new object on each read, so changing the result does not alter the stored
      // document.
      return row ? (JSON.parse(row.data) as DocumentData) : undefined;
    },
    readAll(collection) {
      return selectAll
        .all(collection)
        .map((row) => ({ id: row.id, data: JSON.parse(row.data) as DocumentData }));
    },
    write(collection, id, data) {
      upsert.run(collection, id, JSON.stringify(data));
    },
    remove(collection, id) {
      deleteOne.run(collection, id);
    },
    removeAll() {
      deleteAll.run();
    },
  };
}

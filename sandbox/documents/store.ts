/*
 * Joins a SQLite table of documents to a set of live listeners, so a change is stored and
 * announced within one synchronous call. The three ways of writing data each hand a function to
 * one shared helper, which reads the current document, lets the function build the next one,
 * checks it, stores it and then notifies. Deleting and clearing change the table themselves and
 * notify afterwards, while plain reads touch only the table.
 */
import type { Database } from 'better-sqlite3';

import { DocumentError } from './errors';
import {
  applyFieldUpdates,
  checkDocumentData,
  checkDocumentId,
  checkDocumentSize,
  checkQueryValue,
  matchesEquality,
  mergeData,
  parseFieldPath,
} from './fields';
import {
  createListeners,
  type DocumentListener,
  type QueryListener,
  type StopListening,
} from './listeners';
import type { CollectionName, DocumentData } from '../../src/contract';
import { openDocumentTable } from './table';
import type { DocumentHub } from './types';

/**
 * The documents with Firestore's write semantics, persisted in SQLite; every write, whoever makes it,
 * reaches the live listeners before the call returns. Invalid input throws a DocumentError.
 */
export interface DocumentStore extends Omit<DocumentHub, 'register' | 'close' | 'checkSessions'> {
  watchQuery(
    collection: CollectionName,
    field: string,
    value: unknown,
    listener: QueryListener,
  ): StopListening;
  watchDocument(collection: CollectionName, id: string, listener: DocumentListener): StopListening;
  stopListeners(): void;
}

export function createDocumentStore(db: Database): DocumentStore {
  const table = openDocumentTable(db);
  const listeners = createListeners(table);

  // A failed check, or an error thrown by next, leaves both the row and the listeners untouched,
  // because storing comes last but one. The result of next replaces the whole document.
  function write(
    collection: CollectionName,
    id: string,
    next: (current: DocumentData | undefined) => DocumentData,
  ) {
    checkDocumentId(id);
    const data = next(table.read(collection, id));
    checkDocumentData(data);
    checkDocumentSize(data);
    table.write(collection, id, data);
    // Comes after table.write, so a listener that reads the store during this call already finds
    // the new data.
    listeners.changed(collection, id, data);
  }

  return {
    get(collection, id) {
      checkDocumentId(id);
      return table.read(collection, id);
    },

    set(collection, id, data) {
      write(collection, id, () => data);
    },

    merge(collection, id, data) {
      // Checked on its own before mergeData uses it; write checks only the merged result.
      checkDocumentData(data);
      // A missing document counts as empty, so merge creates it, whereas update throws.
      write(collection, id, (current) => mergeData(current ?? {}, data));
    },

    update(collection, id, fields) {
      checkDocumentData(fields);
      write(collection, id, (current) => {
        if (current === undefined) {
          throw new DocumentError('not-found', `No document to update: ${collection}/${id}`);
        }
        return applyFieldUpdates(current, fields);
      });
    },

    delete(collection, id) {
      checkDocumentId(id);
      // Deleting an absent document is no error and notifies nobody.
      if (table.read(collection, id) === undefined) return;
      table.remove(collection, id);
      listeners.changed(collection, id, undefined);
    },

    query(collection, field, value) {
      const names = parseFieldPath(field);
      checkQueryValue(value);
      // Parses every document of the collection and filters in memory, so the cost grows with the
      // collection; the order by id is kept.
      return table.readAll(collection).filter((doc) => matchesEquality(doc.data, names, value));
    },

    watchQuery(collection, field, value, listener) {
      checkQueryValue(value);
      return listeners.watchQuery(collection, field, value, listener);
    },

    watchDocument(collection, id, listener) {
      checkDocumentId(id);
      return listeners.watchDocument(collection, id, listener);
    },

    clear() {
      table.removeAll();
      // Runs after the rows are gone, so the reload sees the empty table.
      listeners.reloadAll();
    },

    stopListeners() {
      listeners.stopAll();
    },
  };
}

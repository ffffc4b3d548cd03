/*
 * Turns the port's calls into operations on one shared WebSocket connection and unwraps the
 * answers. Reads and writes are single requests whose promise settles with the reply, while
 * watches hand events on until their returned function is called. A separate state object hears
 * the link go up and down and feeds whoever watches the connection.
 */
import type { WireDocument } from '../../contract';
import { createQueryResult } from './queryResult';
import { createConnectionState } from './connectionState';
import { DocumentStoreError } from './errors';
import { createSandboxConnection, type SandboxConnectionOptions } from './sandboxConnection';
import type { DocumentStorePort, StoredDocument } from './types';

export interface SandboxDocumentStore extends DocumentStorePort {
  /** Closes the socket and fails what is still waiting; for tests and tools. */
  close(): void;
}

function unexpected(): DocumentStoreError {
  return new DocumentStoreError('internal', 'The document store sent an answer of the wrong shape');
}

/**
 * Checks only that the answer is a list, since the elements were checked when the frame was
 * parsed. A null or missing result, or a single document, is thrown as "internal".
 */
function asDocuments(result: unknown): StoredDocument[] {
  if (!Array.isArray(result)) throw unexpected();
  return result as WireDocument[];
}

/** The document store port over the sandbox's WebSocket protocol. */
export function createSandboxDocumentStore(
  options: SandboxConnectionOptions,
): SandboxDocumentStore {
  const link = createConnectionState();
  const connection = createSandboxConnection({
    ...options,
    // Placed after the spread, this handler replaces the caller's own `onLinkChange`, so it has to
    // pass the news on itself.
    onLinkChange: (isUp) => {
      link.report(isUp);
      options.onLinkChange?.(isUp);
    },
  });
  return {
    async get(collection, id) {
      const result = await connection.request({ op: 'get', collection, docId: id });
      // Null means there is no such document and is a normal answer. An undefined result, as a
      // write's reply may have, is a fault here.
      if (result === null) return null;
      if (result === undefined || Array.isArray(result)) throw unexpected();
      return result.data;
    },

    async set(collection, id, data, setOptions) {
      await connection.request({
        op: 'set',
        collection,
        docId: id,
        data,
        merge: setOptions?.merge === true,
      });
    },

    async update(collection, id, fields) {
      await connection.request({ op: 'update', collection, docId: id, fields });
    },

    async delete(collection, id) {
      await connection.request({ op: 'delete', collection, docId: id });
    },

    async query(collection, { field, value }) {
      return asDocuments(await connection.request({ op: 'query', collection, field, value }));
    },

    watchQuery(collection, { field, value }, onResult, onError) {
      // Each watch holds its own result, so two watches of the same collection never mix their
      // documents.
      const result = createQueryResult();
      return connection.watch(
        { op: 'watchQuery', collection, field, value },
        (event) => {
          // A full answer clears what was held first: with a and b held, an answer of b and c
          // delivers b and c, and a does not linger.
          if (event.event === 'query') onResult(result.replace(event.docs));
          else if (event.event === 'changes') onResult(result.apply(event.changes));
        },
        (error) => onError?.(error),
      );
    },

    watchDocument(collection, id, onChange, onError) {
      return connection.watch(
        { op: 'watchDoc', collection, docId: id },
        (event) => {
          if (event.event === 'doc') onChange(event.doc === null ? null : event.doc.data);
        },
        (error) => onError?.(error),
      );
    },

    watchConnection: (onChange) => link.watch(onChange),

    close: () => connection.close(),
  };
}

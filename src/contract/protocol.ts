/**
 * The wire protocol of the sandbox document store, spoken over one WebSocket at `/documents`.
 * The app's sandbox adapter and the sandbox server both import these types, so they cannot drift.
 */
export type CollectionName = 'driver' | 'trips' | 'commercialTrips';
export type DocumentData = Record<string, unknown>;
/** Equality queries compare one field with a plain value. */
export type QueryValue = string | number | boolean | null;

export interface WireDocument {
  id: string;
  data: DocumentData;
}

/** One document's change within a live query's result, as Firestore's listeners report it. */
export type QueryChange =
  { type: 'added' | 'modified'; doc: WireDocument } | { type: 'removed'; id: string };

/** Requests carry a client-chosen `id` that the matching reply echoes. */
export type ClientMessage =
  | { id: number; op: 'auth'; token: string }
  | {
      id: number;
      op: 'set';
      collection: CollectionName;
      docId: string;
      data: DocumentData;
      merge?: boolean;
    }
  | { id: number; op: 'update'; collection: CollectionName; docId: string; fields: DocumentData }
  | { id: number; op: 'delete'; collection: CollectionName; docId: string }
  | { id: number; op: 'get'; collection: CollectionName; docId: string }
  | { id: number; op: 'query'; collection: CollectionName; field: string; value: unknown }
  | {
      id: number;
      op: 'watchQuery';
      subId: string;
      collection: CollectionName;
      field: string;
      value: unknown;
    }
  | { id: number; op: 'watchDoc'; subId: string; collection: CollectionName; docId: string }
  | { id: number; op: 'unwatch'; subId: string };

/** Why a request or a listener was refused; the names follow Firestore's error codes. */
export type DocumentErrorCode =
  | 'invalid-argument'
  | 'unauthenticated'
  | 'permission-denied'
  | 'not-found'
  | 'resource-exhausted'
  | 'internal';

export type ServerMessage =
  | { id: number; ok: true; result?: WireDocument[] | WireDocument | null }
  /** `id` is 0 when the refused message carried no usable id (bad JSON, for instance). */
  | { id: number; ok: false; message: string; code?: DocumentErrorCode }
  /** A live query's whole current result, sent on subscribe (also after a reconnect) and a reset. */
  | { subId: string; event: 'query'; docs: WireDocument[] }
  /** The documents that entered, changed in or left a live query's result since the last message. */
  | { subId: string; event: 'changes'; changes: QueryChange[] }
  /** A watched document's current fields, or null once it is gone. */
  | { subId: string; event: 'doc'; doc: WireDocument | null }
  /** The listener was refused or lost its right to read; it is stopped on the server. */
  | { subId: string; event: 'error'; message: string; code?: DocumentErrorCode };

export const DOCUMENTS_PATH = '/documents';

/** The server closes a connection with this code when its session token is refused or has ended. */
export const CLOSE_UNAUTHENTICATED = 4401;

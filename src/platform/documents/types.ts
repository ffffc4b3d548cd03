import type { CollectionName, QueryValue } from '../../contract';
import type { DocumentStoreError } from './errors';

export type { CollectionName, QueryValue } from '../../contract';
export type { DocumentStoreErrorCode } from './errors';

/**
 * A document's fields. Values are JSON: texts, numbers, flags, null, lists and records (dates as ISO
 * texts); a field whose value is undefined is left out, by both adapters.
 */
export type DocumentFields = Record<string, unknown>;

export interface StoredDocument {
  id: string;
  data: DocumentFields;
}

/** `field` is a dotted path, such as `driver._id`; the documents whose field equals `value` match. */
export interface EqualityFilter {
  field: string;
  value: QueryValue;
}

export interface SetOptions {
  /** Merge into the stored document (records merge at every depth; lists and other values replace). */
  merge?: boolean;
}

export type Unsubscribe = () => void;

/**
 * The live listeners' link to the store: "connecting" before it is first up, "reconnecting" while it
 * is down after that (listeners get the whole state again once it is back).
 */
export type LiveConnection = 'connecting' | 'connected' | 'reconnecting';
export type ErrorListener = (error: DocumentStoreError) => void;

/**
 * The live document store (`driver`, `trips`, `commercialTrips`; each document keyed by the backend's
 * `_id`). Every failure rejects with, or is reported as, a DocumentStoreError. Listeners start with the
 * current state and then get the whole state again after every change (and again after a reconnect);
 * a listener is stopped after its error, except after "unauthenticated" (the sandbox refused the session
 * token): such a listener resumes once a new token is accepted. Queries return documents ordered by id.
 */
export interface DocumentStorePort {
  /** The document's fields, or null when there is none. */
  get(collection: CollectionName, id: string): Promise<DocumentFields | null>;
  /** Replaces the document (creating it), or merges into it with `{ merge: true }`. */
  set(
    collection: CollectionName,
    id: string,
    data: DocumentFields,
    options?: SetOptions,
  ): Promise<void>;
  /**
   * Changes the given fields only; keys are dotted paths (`{ 'driver._id': null }` changes one nested
   * field, `{ driver: {...} }` replaces the whole record). Rejects with "not-found" when there is no
   * such document.
   */
  update(collection: CollectionName, id: string, fields: DocumentFields): Promise<void>;
  /** Succeeds also when the document does not exist. */
  delete(collection: CollectionName, id: string): Promise<void>;
  query(collection: CollectionName, filter: EqualityFilter): Promise<StoredDocument[]>;
  /** Delivers every matching document on each change, and an empty list when none matches. */
  watchQuery(
    collection: CollectionName,
    filter: EqualityFilter,
    onResult: (docs: StoredDocument[]) => void,
    onError?: ErrorListener,
  ): Unsubscribe;
  /** Reports the live connection's state at once and on every change. */
  watchConnection(onChange: (state: LiveConnection) => void): Unsubscribe;
  /** Delivers the document's fields on each change, or null while it does not exist. */
  watchDocument(
    collection: CollectionName,
    id: string,
    onChange: (data: DocumentFields | null) => void,
    onError?: ErrorListener,
  ): Unsubscribe;
}

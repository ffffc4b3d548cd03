import {
  collection as collectionRef,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  initializeFirestore,
  onSnapshot,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentData,
  type DocumentSnapshot,
  type Firestore,
  type QuerySnapshot,
  type UpdateData,
} from 'firebase/firestore';

import type { FirebaseSettings } from '../../config/deploymentSettings';
import { createConnectionState } from './connectionState';
import { DocumentStoreError, type DocumentStoreErrorCode } from './errors';
import { firebaseStoreAuth } from '../firebase/storeAuth';
import { signedInDocumentStore } from '../storeSignIn';
import { firebaseApp } from './firebaseApp';
import type { DocumentStorePort, StoredDocument, Unsubscribe } from './types';

const KNOWN_CODES: readonly string[] = [
  'invalid-argument',
  'unauthenticated',
  'permission-denied',
  'not-found',
  'resource-exhausted',
  'internal',
  'unavailable',
] satisfies DocumentStoreErrorCode[];

/**
 * By the error's `code`, not its class: the SDK's errors do not pass `instanceof FirestoreError` (its
 * error base class resets the prototype), and a gRPC status may arrive as a plain record.
 */
function toStoreError(error: unknown): DocumentStoreError {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  return new DocumentStoreError(
    typeof code === 'string' && KNOWN_CODES.includes(code)
      ? (code as DocumentStoreErrorCode)
      : 'unknown',
    message,
  );
}

/** The SDK throws some faults (a bad path) at once and others later; both become a rejection. */
async function translated<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toStoreError(error);
  }
}

function listenSafely(
  listen: () => Unsubscribe,
  onError: ((error: DocumentStoreError) => void) | undefined,
): Unsubscribe {
  try {
    return listen();
  } catch (error) {
    // Reported after the call returns, as the listener's other errors are.
    void Promise.resolve().then(() => onError?.(toStoreError(error)));
    return () => undefined;
  }
}

function documentsOf(snapshot: QuerySnapshot<DocumentData>): StoredDocument[] {
  return snapshot.docs.map((entry) => ({ id: entry.id, data: entry.data() }));
}

/**
 * The document store port on Cloud Firestore, one call per operation. Give it a Firestore made with
 * `ignoreUndefinedProperties`, so undefined fields are left out as the sandbox leaves them out.
 */
export function createFirebaseDocumentStore(db: Firestore): DocumentStorePort {
  const link = createConnectionState();
  // Whether each live listener's latest snapshot came from the cache: while any does, the SDK has
  // lost the backend (it answers from the cache and catches up once back).
  const fromCache = new Map<number, boolean>();
  let nextListener = 0;
  const reportLink = () => {
    if (fromCache.size > 0) link.report(![...fromCache.values()].some(Boolean));
  };

  /**
   * One listener per live query or document, with its metadata changes too (a second listener on the
   * same target made the emulator drop writes while it registered): its cache flag reports the link,
   * and only a snapshot whose documents changed is delivered, so deliveries stay as they were.
   */
  function listenWithLink<S extends { metadata: { fromCache: boolean } }>(
    subscribe: (onNext: (snapshot: S) => void) => Unsubscribe,
    deliver: (snapshot: S) => void,
    hasNews: (snapshot: S, isFirst: boolean) => boolean,
  ): Unsubscribe {
    const id = nextListener++;
    let isFirst = true;
    const stop = subscribe((snapshot) => {
      fromCache.set(id, snapshot.metadata.fromCache);
      reportLink();
      if (hasNews(snapshot, isFirst)) deliver(snapshot);
      isFirst = false;
    });
    return () => {
      stop();
      fromCache.delete(id);
      reportLink();
    };
  }

  return {
    async get(collection, id) {
      const snapshot = await translated(() => getDoc(doc(db, collection, id)));
      return snapshot.exists() ? snapshot.data() : null;
    },

    async set(collection, id, data, options) {
      await translated(() =>
        setDoc(doc(db, collection, id), data, { merge: options?.merge === true }),
      );
    },

    async update(collection, id, fields) {
      await translated(() =>
        updateDoc(doc(db, collection, id), fields as UpdateData<DocumentData>),
      );
    },

    async delete(collection, id) {
      await translated(() => deleteDoc(doc(db, collection, id)));
    },

    async query(collection, { field, value }) {
      const snapshot = await translated(() =>
        getDocs(query(collectionRef(db, collection), where(field, '==', value))),
      );
      return documentsOf(snapshot);
    },

    watchQuery(collection, { field, value }, onResult, onError) {
      return listenSafely(() => {
        const target = query(collectionRef(db, collection), where(field, '==', value));
        return listenWithLink<QuerySnapshot<DocumentData>>(
          (onNext) =>
            onSnapshot(target, { includeMetadataChanges: true }, onNext, (error) =>
              onError?.(toStoreError(error)),
            ),
          (snapshot) => onResult(documentsOf(snapshot)),
          (snapshot, isFirst) => isFirst || snapshot.docChanges().length > 0,
        );
      }, onError);
    },

    watchDocument(collection, id, onChange, onError) {
      return listenSafely(() => {
        const target = doc(db, collection, id);
        let shown: string | undefined;
        return listenWithLink<DocumentSnapshot<DocumentData>>(
          (onNext) =>
            onSnapshot(target, { includeMetadataChanges: true }, onNext, (error) =>
              onError?.(toStoreError(error)),
            ),
          (snapshot) => onChange(snapshot.exists() ? snapshot.data() : null),
          (snapshot) => {
            // A document snapshot says nothing of what changed: its content tells.
            const content = JSON.stringify(snapshot.exists() ? snapshot.data() : null);
            const isNew = content !== shown;
            shown = content;
            return isNew;
          },
        );
      }, onError);
    },

    watchConnection: (onChange) => link.watch(onChange),
  };
}

/**
 * The app's Firestore: the project of the deployment settings, undefined fields left out, every call
 * made signed in as the driver with the backend's document token.
 */
export function createConfiguredFirebaseDocumentStore(config: FirebaseSettings): DocumentStorePort {
  const db = initializeFirestore(firebaseApp(config), { ignoreUndefinedProperties: true });
  return signedInDocumentStore(createFirebaseDocumentStore(db), firebaseStoreAuth(config).signIn);
}

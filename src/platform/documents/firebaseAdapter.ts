import {
  collection as collectionRef,
  deleteDoc,
  doc,
  FirestoreError,
  getDoc,
  getDocs,
  initializeFirestore,
  onSnapshot,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentData,
  type Firestore,
  type QuerySnapshot,
  type UpdateData,
} from 'firebase/firestore';

import type { FirebaseSettings } from '../../app/deploymentSettings';
import { DocumentStoreError, type DocumentStoreErrorCode } from './errors';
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

function toStoreError(error: unknown): DocumentStoreError {
  if (error instanceof FirestoreError) {
    const code = KNOWN_CODES.includes(error.code)
      ? (error.code as DocumentStoreErrorCode)
      : 'unknown';
    return new DocumentStoreError(code, error.message);
  }
  return new DocumentStoreError('unknown', error instanceof Error ? error.message : String(error));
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
      return listenSafely(
        () =>
          onSnapshot(
            query(collectionRef(db, collection), where(field, '==', value)),
            (snapshot) => onResult(documentsOf(snapshot)),
            (error) => onError?.(toStoreError(error)),
          ),
        onError,
      );
    },

    watchDocument(collection, id, onChange, onError) {
      return listenSafely(
        () =>
          onSnapshot(
            doc(db, collection, id),
            (snapshot) => onChange(snapshot.exists() ? snapshot.data() : null),
            (error) => onError?.(toStoreError(error)),
          ),
        onError,
      );
    },
  };
}

/** The app's Firestore: the project of the deployment settings, undefined fields left out. */
export function createConfiguredFirebaseDocumentStore(config: FirebaseSettings): DocumentStorePort {
  const db = initializeFirestore(firebaseApp(config), { ignoreUndefinedProperties: true });
  return createFirebaseDocumentStore(db);
}

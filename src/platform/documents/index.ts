import { settings } from '../../config/settings';
import { sessionToken } from '../session';
import { createSandboxDocumentStore } from './sandboxAdapter';
import { documentsSocketUrl } from './socketUrl';
import { DocumentStoreError } from './errors';
import type { DocumentStorePort, ErrorListener, Unsubscribe } from './types';

export type {
  CollectionName,
  DocumentFields,
  DocumentStoreErrorCode,
  DocumentStorePort,
  EqualityFilter,
  ErrorListener,
  LiveConnection,
  QueryValue,
  SetOptions,
  StoredDocument,
  Unsubscribe,
} from './types';
export { DocumentStoreError } from './errors';

/**
 * Firestore is loaded by a dynamic import, which the web build keeps in a chunk of its own: a sandbox
 * build never downloads or starts the Firebase SDK.
 */
async function createDocumentStore(): Promise<DocumentStorePort> {
  if (settings.documentStore === 'firebase') {
    const firebase = await import('../firebase');
    return firebase.createConfiguredFirebaseDocumentStore(settings.firebase);
  }
  return createSandboxDocumentStore({
    url: documentsSocketUrl(settings.sandboxUrl),
    WebSocket: globalThis.WebSocket,
    session: sessionToken,
  });
}

let instance: Promise<DocumentStorePort> | undefined;

/** Made on first use, so that importing the port opens nothing. */
function store(): Promise<DocumentStorePort> {
  instance ??= createDocumentStore();
  return instance;
}

/** A live listener over the store that is still loading: stopping it early means it never starts. */
function watchWhenReady(
  start: (port: DocumentStorePort) => Unsubscribe,
  onError: ErrorListener | undefined,
): Unsubscribe {
  let stop: Unsubscribe | undefined;
  let isStopped = false;
  store().then(
    (port) => {
      if (!isStopped) stop = start(port);
    },
    (failure: unknown) =>
      onError?.(
        new DocumentStoreError('unavailable', `Document store not loaded: ${String(failure)}`),
      ),
  );
  return () => {
    isStopped = true;
    stop?.();
  };
}

/** The app's document store: the sandbox's or Firestore, by the deployment setting `documentStore`. */
export const documentStore: DocumentStorePort = {
  get: (...args) => store().then((port) => port.get(...args)),
  set: (...args) => store().then((port) => port.set(...args)),
  update: (...args) => store().then((port) => port.update(...args)),
  delete: (...args) => store().then((port) => port.delete(...args)),
  query: (...args) => store().then((port) => port.query(...args)),
  watchQuery: (collection, filter, onResult, onError) =>
    watchWhenReady((port) => port.watchQuery(collection, filter, onResult, onError), onError),
  watchDocument: (collection, id, onChange, onError) =>
    watchWhenReady((port) => port.watchDocument(collection, id, onChange, onError), onError),
  watchConnection: (onChange) =>
    watchWhenReady((port) => port.watchConnection(onChange), undefined),
};

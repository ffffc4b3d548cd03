import { settings } from '../../app/settings';
import { sessionToken } from '../session';
import { createSandboxDocumentStore } from './sandboxAdapter';
import { documentsSocketUrl } from './socketUrl';
import type { DocumentStorePort } from './types';

export type {
  CollectionName,
  DocumentFields,
  DocumentStoreErrorCode,
  DocumentStorePort,
  EqualityFilter,
  ErrorListener,
  QueryValue,
  SetOptions,
  StoredDocument,
  Unsubscribe,
} from './types';
export { DocumentStoreError } from './errors';

function createDocumentStore(): DocumentStorePort {
  if (settings.documentStore === 'firebase') {
    // Required only when chosen, so sandbox builds and tests never start the Firebase SDK.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const firebase = require('./firebaseAdapter') as typeof import('./firebaseAdapter');
    return firebase.createConfiguredFirebaseDocumentStore(settings.firebase);
  }
  return createSandboxDocumentStore({
    url: documentsSocketUrl(settings.sandboxUrl),
    WebSocket: globalThis.WebSocket,
    session: sessionToken,
  });
}

let instance: DocumentStorePort | undefined;

/** Made on first use, so that importing the port opens nothing. */
function store(): DocumentStorePort {
  instance ??= createDocumentStore();
  return instance;
}

/** The app's document store: the sandbox's or Firestore, by the deployment setting `documentStore`. */
export const documentStore: DocumentStorePort = {
  get: (...args) => store().get(...args),
  set: (...args) => store().set(...args),
  update: (...args) => store().update(...args),
  delete: (...args) => store().delete(...args),
  query: (...args) => store().query(...args),
  watchQuery: (...args) => store().watchQuery(...args),
  watchDocument: (...args) => store().watchDocument(...args),
};

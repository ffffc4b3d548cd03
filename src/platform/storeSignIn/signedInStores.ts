import { DocumentStoreError } from '../documents/errors';
import type { DocumentStorePort, ErrorListener, Unsubscribe } from '../documents/types';
import { FileStoreError } from '../files/errors';
import type { FileStorePort } from '../files/types';
import type { StoreSignIn } from './storeSignIn';

const asStoreError = (error: unknown) =>
  error instanceof DocumentStoreError
    ? error
    : new DocumentStoreError('unavailable', error instanceof Error ? error.message : String(error));

/** A listener started once the store is signed in; stopped early, it never starts. */
function watchSignedIn(
  signIn: StoreSignIn,
  start: () => Unsubscribe,
  onError: ErrorListener | undefined,
): Unsubscribe {
  let stop: Unsubscribe | undefined;
  let isStopped = false;
  signIn.ready().then(
    () => {
      if (!isStopped) stop = start();
    },
    (error: unknown) => onError?.(asStoreError(error)),
  );
  return () => {
    isStopped = true;
    stop?.();
  };
}

/** The document store, each call made only once the store is signed in as the driver. */
export function signedInDocumentStore(
  port: DocumentStorePort,
  signIn: StoreSignIn,
): DocumentStorePort {
  const after =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      await signIn.ready().catch((error: unknown) => Promise.reject(asStoreError(error)));
      return call(...args);
    };
  return {
    get: after(port.get),
    set: after(port.set),
    update: after(port.update),
    delete: after(port.delete),
    query: after(port.query),
    watchQuery: (collection, filter, onResult, onError) =>
      watchSignedIn(signIn, () => port.watchQuery(collection, filter, onResult, onError), onError),
    // The link's state needs no sign-in: it tells the driver only whether the store can be reached.
    watchConnection: (onChange) => port.watchConnection(onChange),
    watchDocument: (collection, id, onChange, onError) =>
      watchSignedIn(signIn, () => port.watchDocument(collection, id, onChange, onError), onError),
  };
}

/** The file store, each call made only once the store is signed in as the driver. */
export function signedInFileStore(port: FileStorePort, signIn: StoreSignIn): FileStorePort {
  const ready = () =>
    signIn.ready().catch((error: unknown) => {
      throw new FileStoreError(error instanceof Error ? error.message : String(error));
    });
  return {
    upload: async (...args) => {
      await ready();
      return port.upload(...args);
    },
    getDownloadUrl: async (path) => {
      await ready();
      return port.getDownloadUrl(path);
    },
  };
}

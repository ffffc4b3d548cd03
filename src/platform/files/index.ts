import { settings } from '../../app/settings';
import { sessionToken } from '../session';
import { createSandboxFileStore } from './sandboxAdapter';
import type { FileStorePort } from './types';

export type { FileStorePort } from './types';
export { FileStoreError } from './errors';

function createFileStore(): FileStorePort {
  if (settings.documentStore === 'firebase') {
    // Required only when chosen, so sandbox builds and tests never start the Firebase SDK.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const firebase = require('./firebaseAdapter') as typeof import('./firebaseAdapter');
    return firebase.createConfiguredCloudStorageFileStore(settings.firebase);
  }
  return createSandboxFileStore({ baseUrl: settings.sandboxUrl, session: sessionToken });
}

let instance: FileStorePort | undefined;

function store(): FileStorePort {
  instance ??= createFileStore();
  return instance;
}

/** The app's file store, beside the document store of the same deployment (Cloud Storage or the sandbox). */
export const fileStore: FileStorePort = {
  upload: (...args) => store().upload(...args),
  getDownloadUrl: (...args) => store().getDownloadUrl(...args),
};

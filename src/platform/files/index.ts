import { settings } from '../../config/settings';
import { sessionToken } from '../session';
import { createSandboxFileStore } from './sandboxAdapter';
import type { FileStorePort } from './types';

export type { FileStorePort } from './types';
export { FileStoreError } from './errors';

/** Cloud Storage is loaded by a dynamic import, so a sandbox web build never downloads it. */
async function createFileStore(): Promise<FileStorePort> {
  if (settings.documentStore === 'firebase') {
    const firebase = await import('../firebase');
    return firebase.createConfiguredCloudStorageFileStore(settings.firebase);
  }
  return createSandboxFileStore({ baseUrl: settings.sandboxUrl, session: sessionToken });
}

let instance: Promise<FileStorePort> | undefined;

function store(): Promise<FileStorePort> {
  instance ??= createFileStore();
  return instance;
}

/** The app's file store, beside the document store of the same deployment (Cloud Storage or the sandbox). */
export const fileStore: FileStorePort = {
  upload: (...args) => store().then((port) => port.upload(...args)),
  getDownloadUrl: (...args) => store().then((port) => port.getDownloadUrl(...args)),
};

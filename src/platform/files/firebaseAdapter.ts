import {
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

import type { FirebaseSettings } from '../../app/deploymentSettings';
import { firebaseApp } from '../documents/firebaseApp';
import { contentTypeOf } from './contentType';
import { FileStoreError } from './errors';
import type { FileStorePort } from './types';

async function translated<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw new FileStoreError(error instanceof Error ? error.message : String(error));
  }
}

/** The file store port on Cloud Storage for Firebase. */
export function createCloudStorageFileStore(storage: FirebaseStorage): FileStorePort {
  return {
    async upload(path, data, contentType) {
      await translated(() =>
        uploadBytes(ref(storage, path), data, {
          contentType: contentTypeOf(path, data, contentType),
        }),
      );
    },
    getDownloadUrl: (path) => translated(() => getDownloadURL(ref(storage, path))),
  };
}

export function createConfiguredCloudStorageFileStore(config: FirebaseSettings): FileStorePort {
  return createCloudStorageFileStore(getStorage(firebaseApp(config)));
}

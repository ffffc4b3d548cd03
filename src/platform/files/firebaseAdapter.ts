import {
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

import type { FirebaseSettings } from '../../config/deploymentSettings';
import { firebaseApp } from '../documents/firebaseApp';
import { firebaseStoreAuth } from '../firebase/storeAuth';
import { signedInFileStore } from '../storeSignIn';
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

/**
 * The file store port on Cloud Storage for Firebase. Uploads carry the uploader's uid as their `owner`
 * metadata, by which the storage rules keep a path for its first uploader.
 */
export function createCloudStorageFileStore(
  storage: FirebaseStorage,
  owner: () => string | undefined = () => undefined,
): FileStorePort {
  return {
    async upload(path, data, contentType) {
      const uid = owner();
      await translated(() =>
        uploadBytes(ref(storage, path), data, {
          contentType: contentTypeOf(path, data, contentType),
          ...(uid === undefined ? {} : { customMetadata: { owner: uid } }),
        }),
      );
    },
    getDownloadUrl: (path) => translated(() => getDownloadURL(ref(storage, path))),
  };
}

/** The app's Cloud Storage, every call made signed in as the driver. */
export function createConfiguredCloudStorageFileStore(config: FirebaseSettings): FileStorePort {
  const auth = firebaseStoreAuth(config);
  return signedInFileStore(
    createCloudStorageFileStore(getStorage(firebaseApp(config)), auth.uid),
    auth.signIn,
  );
}

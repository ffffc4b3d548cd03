import type { FirebaseSettings } from '../../config/deploymentSettings';
import { isRecord } from '../../contract';
import { firebaseStoreAuth } from '../firebase/storeAuth';
import { signedInFileStore } from '../storeSignIn';
import { contentTypeOf } from './contentType';
import { FileStoreError } from './errors';
import type { FileStorePort } from './types';

const STORAGE_HOST = 'https://firebasestorage.googleapis.com';
const BOUNDARY = 'velmo-upload-boundary';

export interface CloudStorageOptions {
  bucket: string;
  /** The signed-in driver's ID token; null while signed out. */
  idToken(): Promise<string | null>;
  /** The uploader's uid, which each upload carries as its `owner` metadata. */
  owner(): string | undefined;
  host?: string;
  fetch?: typeof fetch;
}

async function refusal(answer: Response): Promise<FileStoreError> {
  const body: unknown = await answer.json().catch(() => undefined);
  const reason = isRecord(body) && isRecord(body.error) ? body.error.message : undefined;
  return new FileStoreError(
    `Cloud Storage refused: ${typeof reason === 'string' ? reason : `HTTP ${answer.status}`}`,
    answer.status,
  );
}

/**
 * The file store port on Cloud Storage's REST endpoints (the ones its SDK calls), so the phone build
 * does not ship the whole Storage SDK for an upload and a URL. Uploads carry the uploader's uid as their
 * `owner` metadata, by which the storage rules keep a path for its first uploader.
 */
export function createCloudStorageFileStore({
  bucket,
  idToken,
  owner,
  host = STORAGE_HOST,
  fetch: send = globalThis.fetch,
}: CloudStorageOptions): FileStorePort {
  const objects = `${host}/v0/b/${encodeURIComponent(bucket)}/o`;
  const authorized = async (headers: Record<string, string> = {}) => {
    const token = await idToken();
    return token ? { ...headers, Authorization: `Firebase ${token}` } : headers;
  };
  const call = async (url: string, init: RequestInit) => {
    let answer: Response;
    try {
      answer = await send(url, init);
    } catch (failure) {
      throw new FileStoreError(failure instanceof Error ? failure.message : String(failure));
    }
    if (!answer.ok) throw await refusal(answer);
    return answer.json().catch(() => undefined) as Promise<unknown>;
  };

  return {
    async upload(path, data, contentType) {
      const type = contentTypeOf(path, data, contentType);
      const uid = owner();
      const metadata = {
        name: path,
        fullPath: path,
        contentType: type,
        ...(uid === undefined ? {} : { metadata: { owner: uid } }),
      };
      // One multipart request, so the object never exists without its owner.
      const body = new Blob(
        [
          `--${BOUNDARY}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n`,
          JSON.stringify(metadata),
          `\r\n--${BOUNDARY}\r\nContent-Type: ${type}\r\n\r\n`,
          data,
          `\r\n--${BOUNDARY}--`,
        ],
        { type: `multipart/related; boundary=${BOUNDARY}` },
      );
      await call(`${objects}?name=${encodeURIComponent(path)}`, {
        method: 'POST',
        headers: await authorized({
          'Content-Type': `multipart/related; boundary=${BOUNDARY}`,
          'X-Goog-Upload-Protocol': 'multipart',
        }),
        body,
      });
    },
    async getDownloadUrl(path) {
      const object = `${objects}/${encodeURIComponent(path)}`;
      const found = await call(object, { method: 'GET', headers: await authorized() });
      const tokens = isRecord(found) ? found.downloadTokens : undefined;
      const token = typeof tokens === 'string' ? tokens.split(',')[0] : '';
      if (!token) throw new FileStoreError(`No download URL for ${path}`);
      return `${object}?alt=media&token=${encodeURIComponent(token)}`;
    },
  };
}

/** The app's Cloud Storage, every call made signed in as the driver. */
export function createConfiguredCloudStorageFileStore(config: FirebaseSettings): FileStorePort {
  const auth = firebaseStoreAuth(config);
  return signedInFileStore(
    createCloudStorageFileStore({
      bucket: config.storageBucket,
      idToken: auth.idToken,
      owner: auth.uid,
    }),
    auth.signIn,
  );
}

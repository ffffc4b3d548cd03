import type { SessionTokenPort } from '../session';
import { contentTypeOf } from './contentType';
import { FileStoreError } from './errors';
import type { FileStorePort } from './types';

export interface SandboxFileStoreOptions {
  /** The sandbox's base URL, such as "http://localhost:8787". */
  baseUrl: string;
  session: SessionTokenPort;
  fetch?: typeof fetch;
}

async function failureOf(response: Response): Promise<FileStoreError> {
  let message = `The file store answered ${response.status}`;
  try {
    const body = (await response.json()) as { message?: unknown };
    if (typeof body.message === 'string' && body.message !== '') message = body.message;
  } catch {
    // No JSON body: the status line has to do.
  }
  return new FileStoreError(message, response.status);
}

/** The file store port on the sandbox's `/files` routes, sent with the session token. */
export function createSandboxFileStore(options: SandboxFileStoreOptions): FileStorePort {
  const base = `${options.baseUrl.replace(/\/+$/, '')}/files`;
  const send = options.fetch ?? fetch;

  async function call(url: string, init: RequestInit): Promise<Response> {
    const token = options.session.get();
    if (token === undefined) throw new FileStoreError('Sign in again to upload photos');
    let response: Response;
    try {
      response = await send(url, {
        ...init,
        headers: { ...init.headers, Authorization: `Bearer ${token}` },
      });
    } catch {
      throw new FileStoreError(
        'The file store could not be reached; check the connection and try again',
      );
    }
    if (!response.ok) throw await failureOf(response);
    return response;
  }

  return {
    async upload(path, data, contentType) {
      const type = contentTypeOf(path, data, contentType);
      // Expo's fetch sends a blob under the blob's own type, so the blob must carry the right one.
      const body = data.type === type ? data : new Blob([data], { type });
      await call(`${base}/upload?path=${encodeURIComponent(path)}`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      });
    },

    async getDownloadUrl(path) {
      const response = await call(`${base}/url?path=${encodeURIComponent(path)}`, {
        method: 'GET',
      });
      const body = (await response.json()) as { url?: unknown };
      if (typeof body.url !== 'string')
        throw new FileStoreError('The file store sent no download URL');
      return body.url;
    },
  };
}

/*
 * Runs the sandbox file store against a real local server, started afresh for each test and closed
 * after it. The session object is shared by the tests, so the setup signs it in again each time,
 * undoing whatever token the previous case left. Requests go through the Node-based fetch, which
 * makes refusals and connection failures real ones.
 */
import { startDocumentServer, type DocumentServer } from '../../../test-support/documentServer';
import { createSessionToken } from '../../session';
import { FileStoreError } from '../errors';
import { createSandboxFileStore } from '../sandboxAdapter';
import { nodeFetch } from './nodeFetch';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

let server: DocumentServer;
const session = createSessionToken();

beforeEach(async () => {
  server = await startDocumentServer({
    // A single token is known; others, such as `token-old`, map to no driver and count as refused.
    authenticate: (token) => (token === 'token-a' ? 'driverA' : undefined),
  });
  session.set('token-a');
});
afterEach(() => server.close());

describe('sandbox file store adapter', () => {
  it('uploads a picked photo and hands out a URL that serves it', async () => {
    // The extra slash on the base URL and the space in the path check that both survive being
    // joined into a URL.
    const files = createSandboxFileStore({ baseUrl: `${server.url}/`, session, fetch: nodeFetch });
    const path = 'profile/1700000000000_my photo.png';
    // A blob without a type, as some phones give: the name tells it.
    await files.upload(path, new Blob([PNG]));
    const url = await files.getDownloadUrl(path);
    // No session header is passed, so the URL must work by itself.
    const download = await nodeFetch(url);
    expect(download.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    [
      'the store’s refusal',
      'profile/1_doc.pdf',
      'application/pdf',
      'token-a',
      'Upload a JPEG, PNG, WebP or GIF image',
    ],
    [
      'a signed-out app',
      'profile/1_me.png',
      'image/png',
      undefined,
      'Sign in again to upload photos',
    ],
    [
      'a refused session',
      'profile/1_me.png',
      'image/png',
      'token-old',
      'Sign in again to upload photos',
    ],
  ])('rejects with %s as a FileStoreError', async (_case, path, type, token, message) => {
    session.set(token);
    const files = createSandboxFileStore({ baseUrl: server.url, session, fetch: nodeFetch });
    // Turns the rejection into a value; an upload that wrongly succeeds then fails the
    // `FileStoreError` check below.
    const failure = await files
      .upload(path, new Blob([PNG], { type }))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileStoreError);
    expect(failure).toMatchObject({ message });
  });

  it('rejects when the store cannot be reached', async () => {
    // Bypasses the running server for a local port where no listener is expected, so the request
    // itself fails.
    const files = createSandboxFileStore({
      baseUrl: 'http://127.0.0.1:9',
      session,
      fetch: nodeFetch,
    });
    await expect(files.getDownloadUrl('profile/1_me.png')).rejects.toMatchObject({
      message: 'The file store could not be reached; check the connection and try again',
    });
  });
});

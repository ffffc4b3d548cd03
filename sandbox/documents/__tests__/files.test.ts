/*
 * The file store is tested over plain HTTP: a driver uploads bytes under a path and gets back a
 * download URL carrying its own token. Each test starts its own server, and uploads go through one
 * helper whose defaults describe a valid request by driver A. The tests check the round trip, the
 * refusals, and who owns a path after the first upload.
 */
import { MAX_UPLOAD_BYTES } from '../files';
import { startDocumentServer, type DocumentServer } from '../standalone';

/**
 * Both buffers hold just the opening bytes of an image, which is enough for the store to accept
 * them.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const tokens: Record<string, string> = { 'token-a': 'driverA', 'token-b': 'driverB' };

let server: DocumentServer;

beforeEach(async () => {
  server = await startDocumentServer({ authenticate: (token) => tokens[token] });
});
afterEach(() => server.close());

/**
 * Passing null leaves out the authorization header; undefined would bring back the default token.
 * The path is encoded so that slashes, spaces and brackets survive in the query string.
 */
function upload(
  path: string,
  body: Buffer | string,
  type = 'image/png',
  token: string | null = 'token-a',
) {
  return fetch(`${server.url}/files/upload?path=${encodeURIComponent(path)}`, {
    method: 'POST',
    headers: { 'content-type': type, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: typeof body === 'string' ? body : new Uint8Array(body),
  });
}

describe('file store', () => {
  it('serves an upload back at its download URL with its type, and only with the URL’s token', async () => {
    const answer = await upload('vehicle/1700000000000_front view (1).jpg', JPEG, 'image/jpeg');
    expect(answer.status).toBe(200);
    const { url } = (await answer.json()) as { url: string };
    // The slash becomes %2F, so folder and name form one URL segment; encodeURIComponent leaves
    // brackets as they are.
    expect(url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/o\/vehicle%2F1700000000000_front%20view%20\(1\)\.jpg\?token=[0-9a-f]{32}$/,
    );

    const download = await fetch(url);
    expect(download.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await download.arrayBuffer())).toEqual(JPEG);
    // The download above sent no session, so the URL's token is what grants access. A wrong one
    // gets 404, the same as a missing file would suggest.
    expect((await fetch(url.replace(/token=.*/, 'token=guess'))).status).toBe(404);

    const lookup = await fetch(
      `${server.url}/files/url?path=${encodeURIComponent('vehicle/1700000000000_front view (1).jpg')}`,
      {
        headers: { authorization: 'Bearer token-a' },
      },
    );
    // Looking the path up later gives the identical URL, token included.
    expect(await lookup.json()).toEqual({ url });
  });

  // The size row adds the whole limit to the 12 PNG bytes, so it is 12 bytes over.
  it.each([
    ['no session', 'profile/1_a.png', PNG, 'image/png', null, 401],
    ['a refused session', 'profile/1_a.png', PNG, 'image/png', 'token-x', 401],
    ['an unknown folder', 'documents/1_a.png', PNG, 'image/png', 'token-a', 400],
    ['a climb out of the folder', 'profile/../../etc/passwd', PNG, 'image/png', 'token-a', 400],
    ['a sub-folder', 'profile/a/b.png', PNG, 'image/png', 'token-a', 400],
    ['a hidden file name', 'profile/.htaccess', PNG, 'image/png', 'token-a', 400],
    ['no path', '', PNG, 'image/png', 'token-a', 400],
    [
      'a page, not an image',
      'profile/1_a.png',
      '<script>alert(1)</script>',
      'text/html',
      'token-a',
      415,
    ],
    ['bytes that are not the declared type', 'profile/1_a.png', JPEG, 'image/png', 'token-a', 415],
    ['an empty body', 'profile/1_a.png', Buffer.alloc(0), 'image/png', 'token-a', 400],
    [
      'a body over the limit',
      'profile/1_a.png',
      Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES)]),
      'image/png',
      'token-a',
      413,
    ],
  ])('refuses an upload with %s', async (_name, path, body, type, token, status) => {
    const answer = await upload(path, body, type, token);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ message: expect.any(String) });
    // The server is new for each row, so a count of 0 means that the refused upload left nothing
    // behind.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM stored_files').get()).toEqual({ n: 0 });
  });

  it('keeps a path for the driver who first uploaded to it', async () => {
    const first = (await (await upload('profile/1_me.png', PNG)).json()) as { url: string };
    // B holds a valid session and sends a valid image, so 403 can only be about who owns the path.
    expect((await upload('profile/1_me.png', JPEG, 'image/jpeg', 'token-b')).status).toBe(403);
    const replaced = (await (await upload('profile/1_me.png', JPEG, 'image/jpeg')).json()) as {
      url: string;
    };
    // Replacing the content keeps the URL, so links already handed out show the new picture. The
    // name still ends in .png although the bytes are now JPEG: the declared type is compared with
    // the bytes, not with the extension.
    expect(replaced.url).toBe(first.url);
    expect(Buffer.from(await (await fetch(first.url)).arrayBuffer())).toEqual(JPEG);
  });
});

/*
 * Runs the file store against a real HTTP server on the local machine, so that the tests see the
 * requests as they go over the wire. Each test starts its own server with a canned answer, calls
 * the store, then checks the recorded requests or the store's outcome. The server is closed in a
 * `finally` block, so a failed expectation does not leave it listening.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createCloudStorageFileStore } from '../firebaseAdapter';
import { nodeFetch } from './nodeFetch';

interface Seen {
  method: string;
  url: string;
  authorization?: string;
  contentType?: string;
  body: string;
}

/** Cloud Storage's REST face as the store speaks to it: answers as told, keeps each request. */
async function storageStandIn(answer: (seen: Seen) => { status: number; json: unknown }) {
  const requests: Seen[] = [];
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Built only once the whole body has arrived. Latin-1 maps every byte to one character, so
      // binary content survives as a string that the tests can match.
      const seen: Seen = {
        method: request.method ?? '',
        url: request.url ?? '',
        authorization: request.headers.authorization,
        contentType: request.headers['content-type'],
        body: Buffer.concat(chunks).toString('latin1'),
      };
      requests.push(seen);
      // Asked anew for each request, so a test can change its answer between two calls.
      const { status, json } = answer(seen);
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(json));
    });
  });
  // Port 0 lets the system pick a free port. The wait is needed because `address()` below gives
  // the port only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const store = createCloudStorageFileStore({
    bucket: 'velmo.appspot.com',
    // A fixed token, which the tests expect back in the header as "Firebase id-token-7".
    idToken: async () => 'id-token-7',
    owner: () => 'driver-7',
    host: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    fetch: nodeFetch,
  });
  return { store, requests, close: () => new Promise((resolve) => server.close(resolve)) };
}

describe('Cloud Storage over its REST endpoints', () => {
  test('an upload is one multipart request: the owner in its metadata, the bytes, the ID token', async () => {
    const storage = await storageStandIn(() => ({ status: 200, json: { name: 'profile/a.jpg' } }));
    try {
      await storage.store.upload('profile/a.jpg', new Blob(['JPEGBYTES'], { type: 'image/jpeg' }));
      const [upload] = storage.requests;
      // The slash in the object's name must arrive as %2F, since the whole path is one query
      // value.
      expect(upload).toMatchObject({
        method: 'POST',
        url: '/v0/b/velmo.appspot.com/o?name=profile%2Fa.jpg',
        authorization: 'Firebase id-token-7',
      });
      expect(upload.contentType).toMatch(/^multipart\/related; boundary=/);
      // The greedy match runs from the first brace to the last on one line, so the nested
      // `metadata` record is included. Without a match the empty text makes `JSON.parse` throw,
      // which fails the test.
      const metadata = upload.body.match(/\{.*\}/)?.[0] ?? '';
      expect(JSON.parse(metadata)).toEqual({
        name: 'profile/a.jpg',
        fullPath: 'profile/a.jpg',
        contentType: 'image/jpeg',
        metadata: { owner: 'driver-7' },
      });
      // The blank line ends the part's headers, the bytes follow unchanged, and the dashes begin
      // the next boundary.
      expect(upload.body).toMatch(/Content-Type: image\/jpeg\r\n\r\nJPEGBYTES\r\n--/);
    } finally {
      await storage.close();
    }
  });

  test("a download URL carries the object's first token; an object without one is a failure", async () => {
    // The answer function reads this variable at each request, so assigning it later changes what
    // the server sends.
    let tokens: string | undefined = 'tok-1,tok-2';
    const storage = await storageStandIn(() => ({ status: 200, json: { downloadTokens: tokens } }));
    try {
      // The object's name becomes one path segment, with %2F for the slash and %20 for the space.
      // The pattern is open at the start because the port varies, and anchored at the end so that
      // "tok-2" cannot follow "tok-1".
      await expect(storage.store.getDownloadUrl('vehicle/b c.png')).resolves.toMatch(
        /\/v0\/b\/velmo\.appspot\.com\/o\/vehicle%2Fb%20c\.png\?alt=media&token=tok-1$/,
      );
      expect(storage.requests[0]).toMatchObject({
        method: 'GET',
        authorization: 'Firebase id-token-7',
      });
      // `JSON.stringify` leaves out undefined fields, so the server now answers `{}` with status
      // 200: the failure comes from the missing token, not from the HTTP status.
      tokens = undefined;
      await expect(storage.store.getDownloadUrl('vehicle/b c.png')).rejects.toThrow(
        'No download URL for vehicle/b c.png',
      );
    } finally {
      await storage.close();
    }
  });

  test("a refusal reaches the caller with the service's reason and status", async () => {
    const storage = await storageStandIn(() => ({
      status: 403,
      json: { error: { code: 403, message: 'Permission denied.' } },
    }));
    try {
      // Both fields are checked on the error itself: the text carries the reason from the JSON
      // body, and `status` the HTTP code.
      await expect(
        storage.store.upload('profile/a.jpg', new Blob(['x'], { type: 'image/jpeg' })),
      ).rejects.toMatchObject({
        message: 'Cloud Storage refused: Permission denied.',
        status: 403,
      });
    } finally {
      await storage.close();
    }
  });
});

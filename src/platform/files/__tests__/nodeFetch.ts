import http from 'node:http';

/**
 * Jest's app environment replaces `fetch` with Expo's native one, which has no network here; the file
 * store's HTTP calls go through this one instead, over Node's own client.
 */
export const nodeFetch: typeof fetch = async (input, init = {}) => {
  const url = input instanceof Request ? input.url : String(input);
  const body = init.body instanceof Blob ? Buffer.from(await init.body.arrayBuffer()) : init.body;
  if (body !== undefined && body !== null && !Buffer.isBuffer(body) && typeof body !== 'string') {
    throw new Error('nodeFetch sends only blobs and texts');
  }
  return new Promise<Response>((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: Object.fromEntries(new Headers(init.headers)) },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(answer.headers)) {
            if (typeof value === 'string') headers.set(name, value);
          }
          resolve(
            new Response(new Uint8Array(Buffer.concat(chunks)), {
              status: answer.statusCode,
              headers,
            }),
          );
        });
      },
    );
    request.on('error', reject);
    request.end(body ?? undefined);
  });
};

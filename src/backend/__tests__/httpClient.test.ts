/*
 * Runs the HTTP clients against a real local server, so status codes, bodies, time-outs and
 * headers pass through an actual connection. Named routes give fixed answers for the failure
 * cases, while other paths echo the request back, which lets the backend client's tests see what
 * was really sent. The server must be listening before a client is made, since the base URL holds
 * the port it was given. One helper flattens success and failure into plain objects that a table
 * can compare.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  createApiClient,
  createHttpClient,
  errorMessage,
  isUnreachable,
  RequestError,
  sendFailureText,
  setBearerToken,
  NOT_SENT_OFFLINE,
} from '..';
import { readDeploymentSettings } from '../../../app.config';
import { nodeFetch } from '../../test-support/sandboxClients';

/** A real server whose routes answer as the case needs; /echo sends back what it was sent. */
const routes: Record<string, (request: IncomingMessage, response: ServerResponse) => void> = {
  '/ok': (_q, s) => s.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":7}'),
  '/refused': (_q, s) => s.writeHead(422).end('{"message":"The code is not correct."}'),
  '/bare-503': (_q, s) => s.writeHead(503).end(),
  '/html-502': (_q, s) => s.writeHead(502).end('<html>Bad gateway</html>'),
  '/text': (_q, s) => s.writeHead(200).end('plain words'),
  '/empty': (_q, s) => s.writeHead(204).end(),
  '/silent': () => undefined,
};
/**
 * Matches on the path alone, so a query does not hide a route; the dummy host is there because the
 * request URL is relative and the URL parser needs a base.
 */
const server = createServer((request, response) => {
  const route = routes[new URL(request.url ?? '/', 'http://x').pathname];
  if (route) return route(request, response);
  let body = '';
  request.on('data', (chunk: Buffer) => (body += chunk.toString()));
  // The body arrives in chunks, so the echo waits for the end of the request before it answers.
  request.on('end', () =>
    response.end(
      JSON.stringify({ url: request.url, method: request.method, headers: request.headers, body }),
    ),
  );
});
/**
 * Filled in before the tests run; the client factories are functions so that they read it at call
 * time and not while the tests are being collected.
 */
let base = '';
beforeAll(async () => {
  // Port 0 asks the system for a free port, which keeps parallel runs from colliding.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The silent route never answers, so its connections could stay open and keep the close below
  // from calling back.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The short time-out lets the silent route fail after 300 ms; the other routes answer at once.
 */
const client = () => createHttpClient({ baseURL: `${base}/`, timeout: 300, fetch: nodeFetch });

/** What became of a request: the answer, or the failure as services and banners read it. */
async function outcome(request: Promise<{ data: unknown; status: number }>) {
  try {
    const { data, status } = await request;
    return { data, status };
  } catch (failure) {
    // Anything but a request failure is thrown on, so a programming error fails the test and is
    // not compared as an outcome.
    if (!(failure instanceof RequestError)) throw failure;
    return {
      kind: failure.kind,
      response: failure.response,
      unreachable: isUnreachable(failure),
      shown: sendFailureText(failure),
    };
  }
}

describe('the HTTP client', () => {
  test.each([
    ['a 2xx JSON answer', 'ok', { data: { data: 7 }, status: 200 }],
    ['a 2xx answer that is not JSON', 'text', { data: 'plain words', status: 200 }],
    ['an empty 2xx answer', 'empty', { data: '', status: 204 }],
    [
      'a refusal with the backend message',
      'refused',
      {
        kind: 'refused',
        response: { status: 422, data: { message: 'The code is not correct.' } },
        unreachable: false,
        shown: 'The code is not correct.',
      },
    ],
    [
      'a bare 5xx',
      'bare-503',
      {
        kind: 'refused',
        response: { status: 503, data: '' },
        unreachable: false,
        shown: 'Request failed with status code 503',
      },
    ],
    [
      'a 5xx whose body is not JSON',
      'html-502',
      {
        kind: 'refused',
        response: { status: 502, data: '<html>Bad gateway</html>' },
        unreachable: false,
        shown: 'Request failed with status code 502',
      },
    ],
    [
      'no answer within the time-out',
      'silent',
      { kind: 'timeout', response: undefined, unreachable: true, shown: NOT_SENT_OFFLINE },
    ],
  ])('%s', async (_name, path, expected) => {
    expect(await outcome(client().get(path))).toEqual(expected);
  });

  test('no server at the address is unreachable, a cancel by the caller is not', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails and no response
    // exists.
    const closed = createHttpClient({ baseURL: 'http://127.0.0.1:1/', fetch: nodeFetch });
    expect(await outcome(closed.get('ok'))).toEqual({
      kind: 'unreachable',
      response: undefined,
      unreachable: true,
      shown: NOT_SENT_OFFLINE,
    });

    const cancel = new AbortController();
    // The 5000 ms time-out replaces the client's 300 ms, so the cancel comes first and the failure
    // cannot be taken for a time-out. The outcome is attached before the abort, so the rejection
    // has a handler.
    const pending = outcome(client().get('silent', { signal: cancel.signal, timeout: 5000 }));
    cancel.abort();
    expect(await pending).toMatchObject({ kind: 'cancelled', unreachable: false });
  });

  test('a refusal reads as the backend words wherever a failure is shown', async () => {
    // The catch turns the rejection into a value, which the next line can read like a banner
    // would.
    const failure: unknown = await client()
      .post('refused', { code: 1 })
      .catch((error) => error);
    expect(errorMessage(failure)).toBe('The code is not correct.');
  });
});

describe('the backend client', () => {
  const config = readDeploymentSettings({});
  // The base URL ends in a slash, so a path with a leading slash tests the join: it must give
  // /api/driver/login, without a double slash and without losing /api.
  const api = () => createApiClient({ ...config, backendBaseUrl: `${base}/api/` }, nodeFetch);
  interface Echo {
    url: string;
    method: string;
    headers: Record<string, string | undefined>;
    body: string;
  }

  test.each(['/driver/login', 'driver/login'])(
    'joins %s to the base URL with one slash',
    async (path) => {
      expect((await api().get<Echo>(path)).data.url).toBe('/api/driver/login');
    },
  );

  test('sends the query, JSON bodies, and the bearer only while a token is held', async () => {
    const client = api();
    // The undefined parameter must be left out of the query, giving page=2&limit=20 and no text
    // "undefined".
    const first = (
      await client.get<Echo>('driver/trips', { params: { page: 2, limit: 20, gone: undefined } })
    ).data;
    // The token is set on an existing client, so it must apply to later requests; setting
    // undefined must remove the header again, not send an empty one.
    setBearerToken(client, 'first');
    const posted = (await client.post<Echo>('driver/login', { email: 'a@b.ng' })).data;
    setBearerToken(client, undefined);
    const after = (await client.get<Echo>('countries')).data;

    expect(first.url).toBe('/api/driver/trips?page=2&limit=20');
    expect([first, posted, after].map((echo) => echo.headers.authorization)).toEqual([
      undefined,
      'Bearer first',
      undefined,
    ]);
    expect(posted).toMatchObject({ method: 'POST', body: '{"email":"a@b.ng"}' });
    expect(posted.headers).toMatchObject({ accept: '*/*', 'content-type': 'application/json' });
    // A body-less request names no type, so a browser need not ask the backend's origin first.
    expect(first.headers['content-type']).toBeUndefined();
    expect(client.defaults.timeout).toBe(100000);
  });
});

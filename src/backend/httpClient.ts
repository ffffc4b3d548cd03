/**
 * A small JSON client over the platform's fetch, aimed at one base URL: what the services need of an
 * HTTP library (default headers, a bearer credential, a time-out, query parameters) and no more, so the
 * welcome screen does not wait on a general-purpose one.
 */

type QueryValue = string | number | boolean | undefined;

export interface RequestOptions {
  params?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** Milliseconds until the request is given up as unanswered; the client's own when unset. */
  timeout?: number;
  /** The caller's own cancel; a cancelled request is neither a refusal nor offline. */
  signal?: AbortSignal;
}

/** A 2xx answer: the body read as JSON (or as text when it is not JSON, or '' when empty). */
export interface HttpAnswer<T> {
  data: T;
  status: number;
}

/**
 * Why a request has no 2xx answer: `refused` carries the backend's non-2xx answer in `response`;
 * `unreachable` and `timeout` never had one; `cancelled` was stopped by the caller.
 */
export type FailureKind = 'refused' | 'unreachable' | 'timeout' | 'cancelled';

export class RequestError extends Error {
  readonly kind: FailureKind;
  readonly response?: { status: number; data: unknown };

  constructor(kind: FailureKind, message: string, response?: { status: number; data: unknown }) {
    super(message);
    this.name = 'RequestError';
    this.kind = kind;
    this.response = response;
  }
}

export interface ClientDefaults {
  baseURL: string;
  headers: Record<string, string>;
  timeout: number;
}

export interface HttpClient {
  readonly defaults: ClientDefaults;
  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpAnswer<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpAnswer<T>>;
}

type Fetch = typeof fetch;

/** The base and the path joined with one slash; an absolute path stands alone. */
export function requestUrl(
  baseURL: string,
  path: string,
  params: Record<string, QueryValue> = {},
): string {
  const joined = /^https?:\/\//.test(path)
    ? path
    : `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const query = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return joined;
  return `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
}

function readBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Links the caller's cancel and the time-out to one abort, and says which of them fired. */
function deadline(timeoutMs: number, callerSignal: AbortSignal | undefined) {
  const controller = new AbortController();
  let cause: 'timeout' | 'cancelled' | undefined;
  const abort = (why: 'timeout' | 'cancelled') => {
    cause ??= why;
    controller.abort();
  };
  const timer = timeoutMs > 0 ? setTimeout(() => abort('timeout'), timeoutMs) : undefined;
  const onCancel = () => abort('cancelled');
  if (callerSignal?.aborted) onCancel();
  else callerSignal?.addEventListener('abort', onCancel);
  return {
    signal: controller.signal,
    cause: () => cause,
    end() {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCancel);
    },
  };
}

export function createHttpClient(
  defaults: Partial<ClientDefaults> & { fetch?: Fetch } = {},
): HttpClient {
  const { fetch: ownFetch, ...rest } = defaults;
  const client: ClientDefaults = { baseURL: '', headers: {}, timeout: 0, ...rest };

  async function send<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<HttpAnswer<T>> {
    const timeout = options.timeout ?? client.timeout;
    const limit = deadline(timeout, options.signal);
    const headers = { ...client.headers, ...options.headers };
    const contentType = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
    // A body-less request names no type, as a browser then need not ask another origin first.
    if (body === undefined && contentType) delete headers[contentType];
    if (body !== undefined && !contentType) headers['Content-Type'] = 'application/json';
    try {
      // Read at call time, so a runtime that installs its fetch late is still the one used.
      const response = await (ownFetch ?? fetch)(requestUrl(client.baseURL, path, options.params), {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: limit.signal,
      });
      const data = readBody(await response.text());
      if (response.status < 200 || response.status > 299) {
        throw new RequestError('refused', `Request failed with status code ${response.status}`, {
          status: response.status,
          data,
        });
      }
      return { data: data as T, status: response.status };
    } catch (failure) {
      if (failure instanceof RequestError) throw failure;
      const cause = limit.cause();
      if (cause === 'timeout')
        throw new RequestError('timeout', `timeout of ${timeout}ms exceeded`);
      if (cause === 'cancelled') throw new RequestError('cancelled', 'canceled');
      throw new RequestError('unreachable', 'Network Error');
    } finally {
      limit.end();
    }
  }

  return {
    defaults: client,
    get: (path, options) => send('GET', path, undefined, options),
    post: (path, body, options) => send('POST', path, body, options),
  };
}

/** The status of a refused request, else undefined. */
export function refusedStatus(failure: unknown): number | undefined {
  return failure instanceof RequestError ? failure.response?.status : undefined;
}

import type { RequestFailure } from '../../app/api';

function responseOf(failure: unknown): RequestFailure['response'] {
  return typeof failure === 'object' && failure !== null
    ? (failure as RequestFailure).response
    : undefined;
}

/** The server's own `message`, or empty text when the failure carries none (no answer, no body). */
export function serverMessageOf(failure: unknown): string {
  const body = responseOf(failure)?.data;
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The HTTP status of the server's answer, when there was one. */
export function statusOf(failure: unknown): number | undefined {
  return responseOf(failure)?.status;
}

import type { RequestFailure } from '../../backend';

function responseOf(failure: unknown): RequestFailure['response'] {
  return typeof failure === 'object' && failure !== null
    ? (failure as RequestFailure).response
    : undefined;
}

/** The HTTP status of the server's answer, when there was one. */
export function statusOf(failure: unknown): number | undefined {
  return responseOf(failure)?.status;
}

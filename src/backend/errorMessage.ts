const FALLBACK = 'Something went wrong';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The server's own failure text, when it sent one. */
export function serverMessage(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const response = (failure as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const body = (response as { data?: unknown }).data;
  if (typeof body !== 'object' || body === null) return undefined;
  return nonEmptyText((body as { message?: unknown }).message);
}

function ownMessage(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  return nonEmptyText((failure as { message?: unknown }).message);
}

/** The text to show for any failure: the server's words, else the client's, else a generic line. */
export function errorMessage(failure: unknown): string {
  return serverMessage(failure) ?? ownMessage(failure) ?? FALLBACK;
}

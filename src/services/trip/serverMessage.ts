/** The `message` of a failed answer's body, when the server sent one; the client's own words do not count. */
export function serverMessage(failure: unknown): string | undefined {
  const body = (failure as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

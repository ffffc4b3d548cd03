import { errorMessage } from '../../backend';

function errorField(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const body = (failure as { response?: { data?: unknown } }).response?.data;
  if (typeof body !== 'object' || body === null) return undefined;
  const error = (body as { error?: unknown }).error;
  return typeof error === 'string' && error !== '' ? error : undefined;
}

/** A refusal in the backend's words: its `error`, else its `message`, else the failure's own text. */
export function refusalText(failure: unknown): string {
  return errorField(failure) ?? errorMessage(failure);
}

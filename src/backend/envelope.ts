import type { HttpClient } from './httpClient';

/** What every successful backend answer carries; callers read only these members. */
export interface ResponseEnvelope<T = unknown> {
  data: T;
  /** Sign-up and sign-in only. */
  token?: string;
  message?: string;
}

/** What a request yields instead of an envelope: a non-2xx answer, no network or a time-out. */
export interface RequestFailure {
  response?: { status: number; data?: { message?: unknown } | unknown };
  message?: string;
}

/** The part of a backend client (aimed at one base URL) that services call. */
export type BackendClient = Pick<HttpClient, 'get' | 'post'>;

/**
 * The record an answer carries, read once here; a 2xx answer without one (or with one of the wrong
 * shape) is a failure like any other, so nothing half-read reaches the store, the phone or a document.
 */
export function answerRecord<T>(
  answer: { data?: ResponseEnvelope<unknown> | null },
  read: (value: unknown) => T | undefined,
  what: string,
): T {
  const record = read(answer.data?.data);
  if (record === undefined) throw new Error(`The server sent no ${what}.`);
  return record;
}

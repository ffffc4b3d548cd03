import type { AxiosInstance } from 'axios';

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

/** The part of a backend client (axios, aimed at one base URL) that services call. */
export type BackendClient = Pick<AxiosInstance, 'get' | 'post'>;

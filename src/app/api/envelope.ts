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

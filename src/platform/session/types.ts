export type SessionTokenListener = (token: string | undefined) => void;

/**
 * The session token that the sandbox's document and file stores are sent with. The app sets it as soon
 * as the backend hands one out (before the first document write of a sign-up or sign-in) and clears it
 * at sign-out. The Firebase adapters do not use it.
 */
export interface SessionTokenPort {
  get(): string | undefined;
  /** An empty text counts as no token. */
  set(token: string | undefined): void;
  /** Told of every change (not of a set to the same value); returns the unsubscribe function. */
  subscribe(listener: SessionTokenListener): () => void;
}

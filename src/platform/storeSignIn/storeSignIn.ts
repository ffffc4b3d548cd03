import { DocumentStoreError } from '../documents/errors';
import type { SessionTokenPort } from '../session';

/** What the backend's GET /driver/document-token hands out; `expiresAt` in Unix milliseconds. */
export interface DocumentToken {
  token: string;
  expiresAt: number;
}

export interface StoreSignInOptions {
  /** The backend session the document token is asked for with. */
  session: SessionTokenPort;
  /** The token for a session, or "missing" when the backend has no such endpoint. */
  fetchToken(sessionToken: string): Promise<DocumentToken | 'missing'>;
  /** Signs the stores in with a token (Firebase: `signInWithCustomToken`). */
  signIn(token: string): Promise<void>;
  signOut(): Promise<void>;
  now?: () => number;
  /** How long before the token runs out a new one is fetched. */
  renewBeforeMs?: number;
}

export interface StoreSignIn {
  /** Resolves once the stores are signed in with a token that has time left; rejects to fail closed. */
  ready(): Promise<void>;
  stop(): void;
}

const MIN_RENEWAL_MS = 60_000;

const NO_ENDPOINT =
  'The backend has no GET /driver/document-token, so the cloud document and file stores stay closed: ' +
  'the operator’s backend must mint a Firebase custom token for the driver (see the README).';

/**
 * Keeps the cloud stores signed in as the app's driver: a short-lived token from the backend before the
 * first call, a new one before it runs out (on a timer, and on the next call if the phone slept through
 * it), and a sign-out when the session ends. Without a session or without the endpoint every call fails.
 */
export function createStoreSignIn(options: StoreSignInOptions): StoreSignIn {
  const now = options.now ?? Date.now;
  const renewBeforeMs = options.renewBeforeMs ?? 5 * 60 * 1000;
  let signedIn: { session: string; renewAt: number } | undefined;
  let pending: Promise<void> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let hasReportedMissing = false;

  function scheduleRenewal(renewAt: number): void {
    clearTimeout(timer);
    timer = setTimeout(
      () =>
        void signInNow().catch((error: unknown) =>
          console.warn('Store token renewal failed', error),
        ),
      renewAt - now(),
    );
  }

  function signInNow(): Promise<void> {
    const session = options.session.get();
    if (session === undefined) {
      return Promise.reject(new DocumentStoreError('unauthenticated', 'Sign in to use the stores'));
    }
    pending ??= (async () => {
      try {
        const answer = await options.fetchToken(session);
        if (answer === 'missing') {
          if (!hasReportedMissing) console.error(NO_ENDPOINT);
          hasReportedMissing = true;
          throw new DocumentStoreError('unavailable', NO_ENDPOINT);
        }
        await options.signIn(answer.token);
        // The session may have changed meanwhile; then this token is not the driver's any more.
        if (options.session.get() !== session)
          throw new DocumentStoreError('unauthenticated', 'The session changed');
        // A phone clock far off the backend's could make every token look spent: one a minute at most.
        const renewAt = now() + Math.max(MIN_RENEWAL_MS, answer.expiresAt - renewBeforeMs - now());
        signedIn = { session, renewAt };
        scheduleRenewal(renewAt);
      } finally {
        pending = undefined;
      }
    })();
    return pending;
  }

  const stopListening = options.session.subscribe(() => {
    clearTimeout(timer);
    if (signedIn === undefined) return;
    signedIn = undefined;
    options.signOut().catch((error: unknown) => console.warn('Store sign-out failed', error));
  });

  return {
    ready() {
      const session = options.session.get();
      const isFresh =
        signedIn !== undefined && signedIn.session === session && now() < signedIn.renewAt;
      return isFresh ? Promise.resolve() : signInNow();
    },
    stop() {
      clearTimeout(timer);
      stopListening();
    },
  };
}

import type { FirebaseAuthInternal, FirebaseAuthTokenData } from '@firebase/auth-interop-types';

/** What the identity service answers a sign-in or a refresh with. */
export interface IdTokenGrant {
  idToken: string;
  refreshToken: string;
  expiresInSeconds: number;
}

export interface IdentityService {
  signInWithCustomToken(customToken: string): Promise<IdTokenGrant>;
  refreshIdToken(refreshToken: string): Promise<IdTokenGrant>;
}

/**
 * The driver's Firebase sign-in, held in memory. `interop` is what Firestore and Cloud Storage ask for
 * the ID token their requests carry.
 */
export interface TokenSession {
  signIn(customToken: string): Promise<void>;
  signOut(): Promise<void>;
  uid(): string | undefined;
  readonly interop: FirebaseAuthInternal;
}

interface SignedIn {
  idToken: string;
  refreshToken: string;
  expiresAt: number;
  uid: string;
}

type TokenListener = (token: string | null) => void;

/** The uid an ID token names (its `sub` claim); throws on anything that is not such a token. */
export function uidOfIdToken(idToken: string): string {
  const payload = idToken.split('.')[1];
  if (payload === undefined) throw new Error('The identity service sent no ID token');
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const json = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
  const claims: unknown = JSON.parse(json);
  const subject =
    typeof claims === 'object' && claims !== null ? (claims as { sub?: unknown }).sub : undefined;
  if (typeof subject !== 'string' || subject === '') throw new Error('The ID token names no user');
  return subject;
}

export interface TokenSessionOptions {
  now?: () => number;
  /** How long before an ID token runs out it is refreshed. */
  refreshBeforeMs?: number;
}

/**
 * A sign-in with the backend's custom token and the ID token's refresh, with the few calls the Firebase
 * stores make of a sign-in. The full Firebase Auth SDK ships every provider (phone, e-mail links, OAuth
 * pop-ups, multi-factor) for this one exchange.
 */
export function createTokenSession(
  service: IdentityService,
  { now = Date.now, refreshBeforeMs = 60_000 }: TokenSessionOptions = {},
): TokenSession {
  let current: SignedIn | undefined;
  // Bumped on every sign-in and sign-out, so an answer that arrives after either is dropped.
  let generation = 0;
  let refreshing: Promise<SignedIn | undefined> | undefined;
  const listeners = new Set<TokenListener>();

  const notify = () => {
    const token = current?.idToken ?? null;
    for (const listener of listeners) listener(token);
  };

  const adopt = (grant: IdTokenGrant): SignedIn => ({
    idToken: grant.idToken,
    refreshToken: grant.refreshToken,
    expiresAt: now() + grant.expiresInSeconds * 1000,
    uid: uidOfIdToken(grant.idToken),
  });

  function refresh(signedIn: SignedIn): Promise<SignedIn | undefined> {
    const started = generation;
    refreshing ??= service
      .refreshIdToken(signedIn.refreshToken)
      .then((grant) => {
        if (generation !== started) return undefined;
        current = adopt(grant);
        notify();
        return current;
      })
      .finally(() => {
        refreshing = undefined;
      });
    return refreshing;
  }

  const interop: FirebaseAuthInternal = {
    async getToken(forceRefresh = false): Promise<FirebaseAuthTokenData | null> {
      const signedIn = current;
      if (signedIn === undefined) return null;
      const isSpent = now() >= signedIn.expiresAt - refreshBeforeMs;
      const fresh = forceRefresh || isSpent ? await refresh(signedIn) : signedIn;
      return fresh === undefined ? null : { accessToken: fresh.idToken };
    },
    getUid: () => current?.uid ?? null,
    addAuthTokenListener(listener) {
      listeners.add(listener);
      // The stores wait for a first call before their first request, as the Firebase SDK makes one.
      void Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(current?.idToken ?? null);
      });
    },
    removeAuthTokenListener(listener) {
      listeners.delete(listener);
    },
  };

  return {
    async signIn(customToken) {
      const started = ++generation;
      const grant = await service.signInWithCustomToken(customToken);
      if (generation !== started) throw new Error('A sign-out or a newer sign-in came first');
      current = adopt(grant);
      notify();
    },
    async signOut() {
      generation++;
      if (current === undefined) return;
      current = undefined;
      notify();
    },
    uid: () => current?.uid,
    interop,
  };
}

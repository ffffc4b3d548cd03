/*
 * Holds a session token in memory and tells subscribers when it changes. Each holder keeps its
 * token and listeners in its own closure, starting with no token.
 */
import type { SessionTokenListener, SessionTokenPort } from './types';

export type { SessionTokenListener, SessionTokenPort } from './types';
export { TOKEN_KEY, USER_DATA_KEY } from './storageKeys';

export function createSessionToken(): SessionTokenPort {
  let current: string | undefined;
  const listeners = new Set<SessionTokenListener>();
  return {
    get: () => current,
    set(token) {
      const next = token ? token : undefined;
      if (next === current) return;
      current = next;
      // Runs over a copy, so listeners may subscribe or unsubscribe meanwhile; get() already
      // returns the new token.
      for (const listener of [...listeners]) listener(next);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's one holder, shared by the sandbox adapters of the document and file stores. */
export const sessionToken: SessionTokenPort = createSessionToken();

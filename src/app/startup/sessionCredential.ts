import { sessionToken } from '../../platform/session';
import { apiClient, setBearerToken } from '../../backend';
import type { GlobalStore } from '../../store';

/**
 * Keeps the backend client's bearer and the document and file stores' credential equal to the auth
 * slice's token, from the store's own subscription: a dispatch that changes the token applies it before
 * React draws anything, so a screen shown because of that token sends its first request with it. It
 * starts with the store, not with a component: children's effects run before their parent's, so a
 * navigator's effect would come after the first signed-in screen's request. Returns the stop.
 */
export function followSessionCredential(store: Pick<GlobalStore, 'get' | 'subscribe'>): () => void {
  let applied: { token: string | undefined } | null = null;
  const apply = () => {
    const { token } = store.get('auth');
    if (applied !== null && applied.token === token) return;
    applied = { token };
    setBearerToken(apiClient, token);
    sessionToken.set(token);
  };
  apply();
  return store.subscribe((slice) => {
    if (slice === 'auth') apply();
  });
}

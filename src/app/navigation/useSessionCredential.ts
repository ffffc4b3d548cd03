import { useRef } from 'react';

import { apiClient, setBearerToken } from '../api';

/**
 * Applies the session token to the backend client while the navigator draws, not in an effect:
 * children's effects run before their parent's, so a screen shown because the token changed would
 * otherwise send its first request with the old header.
 */
export function useSessionCredential(
  token: string | undefined,
  apply: (token: string | undefined) => void = (next) => setBearerToken(apiClient, next),
): void {
  const applied = useRef<{ token: string | undefined } | null>(null);
  if (applied.current === null || applied.current.token !== token) {
    apply(token);
    applied.current = { token };
  }
}

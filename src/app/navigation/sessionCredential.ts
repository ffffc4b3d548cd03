import { sessionToken } from '../../platform/session';
import { apiClient, setBearerToken } from '../../backend';

/**
 * Keeps the backend client's bearer and the document and file stores' credential equal to the auth
 * slice's token. The navigator calls it while it draws, not in an effect: children's effects run before
 * their parent's, so a screen shown because the token changed would otherwise send its first request
 * with the old header. Applying the same token again changes nothing, so every draw may call it.
 */
export function applySessionCredential(token: string | undefined): void {
  setBearerToken(apiClient, token);
  sessionToken.set(token);
}

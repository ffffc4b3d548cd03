/*
 * Trades a custom token, or later a refresh token, for an ID token grant over REST. Both calls
 * share one POST helper, which throws on a non-2xx status, and one check that rejects an
 * incomplete answer. No state is kept here: the caller holds the grant and decides when to refresh
 * it.
 */
import { isRecord } from '../../contract';
import type { IdentityService, IdTokenGrant } from './tokenSession';

export interface IdentityToolkitOptions {
  apiKey: string;
  /** "host:port" of the Auth emulator, for tests; production speaks to Google. */
  emulatorHost?: string;
  fetch?: typeof fetch;
}

/** The service's own reason ("INVALID_CUSTOM_TOKEN", "TOKEN_EXPIRED", ...) when it sent one. */
function refusal(body: unknown, status: number): Error {
  const reason = isRecord(body) && isRecord(body.error) ? body.error.message : undefined;
  return new Error(
    `Firebase sign-in refused: ${typeof reason === 'string' ? reason : `HTTP ${status}`}`,
  );
}

function grantFrom(idToken: unknown, refreshToken: unknown, expiresIn: unknown): IdTokenGrant {
  const expiresInSeconds = Number(expiresIn);
  // Written as a negated `>` so NaN fails too: "3600" passes as 3600, while a missing lifetime
  // becomes NaN and throws.
  if (typeof idToken !== 'string' || typeof refreshToken !== 'string' || !(expiresInSeconds > 0)) {
    throw new Error('Firebase sign-in answered without a token');
  }
  return { idToken, refreshToken, expiresInSeconds };
}

/** Firebase Auth's REST endpoints for a custom-token sign-in and an ID token's refresh. */
export function identityToolkit({
  apiKey,
  emulatorHost,
  fetch: send = fetch,
}: IdentityToolkitOptions): IdentityService {
  const root = (host: string) =>
    emulatorHost === undefined ? `https://${host}` : `http://${emulatorHost}/${host}`;
  const key = `key=${encodeURIComponent(apiKey)}`;

  async function post(url: string, contentType: string, body: string): Promise<unknown> {
    const answer = await send(url, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });
    // A body that isn't JSON becomes undefined, so a 502 with an HTML page still reports "HTTP
    // 502" rather than a parse error.
    const parsed: unknown = await answer.json().catch(() => undefined);
    if (!answer.ok) throw refusal(parsed, answer.status);
    return parsed;
  }

  return {
    async signInWithCustomToken(customToken) {
      const body = await post(
        `${root('identitytoolkit.googleapis.com')}/v1/accounts:signInWithCustomToken?${key}`,
        'application/json',
        JSON.stringify({ token: customToken, returnSecureToken: true }),
      );
      const answer = isRecord(body) ? body : {};
      return grantFrom(answer.idToken, answer.refreshToken, answer.expiresIn);
    },
    async refreshIdToken(refreshToken) {
      const body = await post(
        `${root('securetoken.googleapis.com')}/v1/token?${key}`,
        'application/x-www-form-urlencoded',
        `grant_type=refresh_token&refresh_token=${encodeURIComponent(refreshToken)}`,
      );
      // This endpoint answers in snake_case, unlike the sign-in's camelCase.
      const answer = isRecord(body) ? body : {};
      return grantFrom(answer.id_token, answer.refresh_token, answer.expires_in);
    },
  };
}

/*
 * Runs both REST exchanges of `identityToolkit` without a network: a recording fetch is passed in,
 * so a test sets the answer's status and body and can read back the request that was sent. The
 * first two tests pin the URL, the body's encoding and the field names of a sign-in and a refresh.
 * The table after them holds the answers that must reject, each with its message.
 */
import { identityToolkit } from '../identityToolkit';

interface SentRequest {
  url: string;
  method?: string;
  contentType: string | null;
  body: string;
}

/** A fetch that records what it is sent and answers with the given status and body. */
function answering(status: number, body: unknown) {
  const sent: SentRequest[] = [];
  const fetch: typeof globalThis.fetch = async (input, init = {}) => {
    sent.push({
      url: String(input),
      method: init.method,
      contentType: new Headers(init.headers).get('Content-Type'),
      body: String(init.body),
    });
    // A string goes out as it stands, so a case can answer with HTML or broken JSON; other bodies
    // are serialised.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  };
  return { sent, fetch };
}

describe('Firebase Auth’s REST sign-in', () => {
  test('a custom token is exchanged for an ID token at Google, with the web key', async () => {
    const { sent, fetch } = answering(200, {
      idToken: 'id-1',
      refreshToken: 'r-1',
      expiresIn: '3600',
    });
    const grant = await identityToolkit({ apiKey: 'web key', fetch }).signInWithCustomToken(
      'custom-1',
    );
    // The lifetime arrives as the string '3600' and must leave as a number.
    expect(grant).toEqual({ idToken: 'id-1', refreshToken: 'r-1', expiresInSeconds: 3600 });
    expect(sent).toEqual([
      {
        url: 'https://identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=web%20key',
        method: 'POST',
        contentType: 'application/json',
        body: JSON.stringify({ token: 'custom-1', returnSecureToken: true }),
      },
    ]);
  });

  test('a refresh sends the refresh token form-encoded, and reads the other field names it answers with', async () => {
    const { sent, fetch } = answering(200, {
      id_token: 'id-2',
      refresh_token: 'r-2',
      expires_in: '3600',
    });
    // With an emulator host the scheme turns to plain http and Google's host name becomes the
    // first part of the path.
    const service = identityToolkit({ apiKey: 'k', emulatorHost: '127.0.0.1:9099', fetch });
    // The token holds `/`, `+` and `=` on purpose: in a form body a bare `+` would be read as a
    // space.
    expect(await service.refreshIdToken('r/1+=')).toEqual({
      idToken: 'id-2',
      refreshToken: 'r-2',
      expiresInSeconds: 3600,
    });
    expect(sent[0]).toMatchObject({
      url: 'http://127.0.0.1:9099/securetoken.googleapis.com/v1/token?key=k',
      contentType: 'application/x-www-form-urlencoded',
      body: 'grant_type=refresh_token&refresh_token=r%2F1%2B%3D',
    });
  });

  // The 503 row has no JSON to take a reason from, so the status is named. The 200 rows lack a
  // refresh token, a numeric lifetime or a readable body.
  test.each([
    [
      400,
      { error: { code: 400, message: 'INVALID_CUSTOM_TOKEN' } },
      'Firebase sign-in refused: INVALID_CUSTOM_TOKEN',
    ],
    [503, '<html>down</html>', 'Firebase sign-in refused: HTTP 503'],
    [200, { idToken: 'id-1', expiresIn: '3600' }, 'Firebase sign-in answered without a token'],
    [
      200,
      { idToken: 'id-1', refreshToken: 'r', expiresIn: 'soon' },
      'Firebase sign-in answered without a token',
    ],
    [200, 'not json', 'Firebase sign-in answered without a token'],
  ])('an answer %i %j fails the sign-in with "%s"', async (status, body, message) => {
    const { fetch } = answering(status, body);
    await expect(
      identityToolkit({ apiKey: 'k', fetch }).signInWithCustomToken('c'),
    ).rejects.toThrow(message);
  });
});

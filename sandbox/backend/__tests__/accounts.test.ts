/*
 * Runs the account endpoints of a sandbox backend through sign-up, e-mailed codes, sign-in,
 * password reset and change, sign-out, profile edits and the online switch. A new sandbox is
 * started before each test and stopped after it, so accounts, sessions, limits and clock moves do
 * not carry over. Requests go through `test.call`, often by way of `post`, and their effect is
 * read back from the answer, from `driver.record()` or from the live documents. Time is moved with
 * `test.advance`, and codes are fetched with `latestCode` after the request that mails them, since
 * a later request can replace them.
 */
import { CLIENT_WINDOW_MS, TAKEN_ADDRESSES_PER_CLIENT } from '../accountRoutes';
import { CODE_LIFETIME_MS } from '../codes';
import { digest } from '../secrets';

import { latestCode, PASSWORD, startTestSandbox, type TestSandbox } from './harness';

let test: TestSandbox;
beforeEach(async () => {
  test = await startTestSandbox();
});
afterEach(() => test.stop());

/**
 * Leaving out `token` sends the request signed out, which matters for `getOtp`: signed out it
 * starts a password reset, while an unverified driver's token makes it mail the sign-up code.
 */
const post = (path: string, body: unknown, token?: string) =>
  test.call('POST', path, { body, token });

describe('sign-up, sign-in and the e-mail code', () => {
  it('mails a six-digit code at sign-up, and the code (sent as a number) verifies the address', async () => {
    const driver = await test.makeDriver();
    // Kept whole so that the answer after verification can be compared field by field:
    // `is_verified` may change and nothing else.
    const before = await driver.record();
    expect(before).toMatchObject({
      is_verified: false,
      verifiedStatus: 'pending',
      status: false,
      wallet: 0,
    });
    // Searching the serialised record finds a password or its hash under whatever key or depth it
    // might appear.
    expect(JSON.stringify(before)).not.toMatch(/password|scrypt/i);

    const code = await latestCode(test, driver.email);
    expect(code).toMatch(/^\d{6}$/);
    // `Number(code)` drops leading zeros, so a mailed 004217 would travel as 4217 and must still
    // be accepted.
    const verified = await post('/api/driver/verify-email', {
      email: driver.email,
      otpCode: Number(code),
    });
    expect(verified.status).toBe(200);
    expect(verified.body.data).toEqual({ ...before, is_verified: true });
  });

  it('takes a code whose leading zero was lost on the way', async () => {
    const driver = await test.makeDriver();
    // Writes a known hash over the stored one, because a random code starts with zero in only
    // about one run in ten. The number 12345 matches `digest('012345')` only if the server pads it
    // back to six digits before hashing.
    test.sandbox.db
      .prepare("UPDATE codes SET code_hash = ? WHERE email = ? AND purpose = 'verify'")
      .run(digest('012345'), driver.email);
    const answer = await post('/api/driver/verify-email', { email: driver.email, otpCode: 12345 });
    expect(answer.status).toBe(200);
  });

  it('refuses an expired code, and locks the code after five wrong tries', async () => {
    const driver = await test.makeDriver();
    const code = Number(await latestCode(test, driver.email));

    // The extra second puts the clock clearly past the limit, so the test does not depend on how
    // the exact moment of expiry is treated.
    test.advance(CODE_LIFETIME_MS + 1000);
    expect(
      (await post('/api/driver/verify-email', { email: driver.email, otpCode: code })).status,
    ).toBe(400);

    // The token is needed here: signed out, the same request would mail a reset code, which
    // `verify-email` does not take.
    expect((await post('/api/driver/getOtp', { email: driver.email }, driver.token)).status).toBe(
      200,
    );
    const fresh = Number(await latestCode(test, driver.email));
    for (let attempt = 0; attempt < 5; attempt++) {
      // The remainder keeps the wrong guess within six digits: after 999999 comes 0 and not
      // 1000000.
      const answer = await post('/api/driver/verify-email', {
        email: driver.email,
        otpCode: (fresh + 1) % 1_000_000,
      });
      expect(answer).toMatchObject({ status: 400, body: { message: 'The code is not correct.' } });
    }
    // This is the right code, and it still gets 429: once five wrong tries are counted, a correct
    // one no longer helps. The five before it were each answered 400, so the lock shows from the
    // sixth try on.
    const locked = await post('/api/driver/verify-email', { email: driver.email, otpCode: fresh });
    expect(locked.status).toBe(429);
    expect(await driver.record()).toMatchObject({ is_verified: false });
  });

  it('signs in with the right password only, and answers 409 for a second account on one address', async () => {
    const driver = await test.makeDriver({ email: 'ada@velmo.test' });
    const wrong = await post('/api/driver/login', { email: driver.email, password: 'not-it' });
    expect(wrong).toMatchObject({ status: 401, body: { message: 'Incorrect email or password.' } });
    const right = await post('/api/driver/login', {
      email: ' ADA@velmo.test ',
      password: PASSWORD,
    });
    expect(right.status).toBe(200);
    expect(right.body.token).toEqual(expect.any(String));
    // Signing in issues a token of its own and does not hand back the one from sign-up, so one
    // driver can hold several sessions.
    expect(right.body.token).not.toBe(driver.token);
    const again = await post('/api/driver/register', {
      firstName: 'A',
      lastName: 'B',
      password: PASSWORD,
      address: '',
      gender: 'Female',
      phoneNumber: '',
      email: 'ada@velmo.test',
      dateOfBirth: '',
      state: 'lagos',
    });
    expect(again.status).toBe(409);
  });

  it('answers "already exists" to one client only so often, then refuses its sign-ups for the hour', async () => {
    const taken = await test.makeDriver();
    // `from` sets the client address by which the sign-up limit counts. The rest of the body stays
    // the same, so different answers come from the e-mail address or the client.
    const signUp = (email: string, from: string) =>
      test.call('POST', '/api/driver/register', {
        from,
        body: {
          firstName: 'A',
          lastName: 'B',
          password: PASSWORD,
          address: '',
          gender: 'Female',
          phoneNumber: '',
          email,
          dateOfBirth: '',
          state: 'lagos',
        },
      });
    // Each 409 uses up one of the client's allowed answers about taken addresses, and the loop
    // spends exactly the whole allowance.
    for (let probe = 0; probe < TAKEN_ADDRESSES_PER_CLIENT; probe += 1)
      expect((await signUp(taken.email, '127.0.0.2')).status).toBe(409);
    // The address is free and is refused all the same, so past the limit the answer no longer
    // tells a taken address from a free one.
    expect(await signUp('free@velmo.test', '127.0.0.2')).toMatchObject({
      status: 429,
      body: { message: expect.stringMatching(/^Too many sign-ups from this device\. Try again/) },
    });
    // Another client asking about the same address still gets 409, which shows that the count
    // belongs to the client and not to the address.
    expect((await signUp(taken.email, '127.0.0.3')).status).toBe(409);
    // No margin is added to the window, so a refusal that outlasted it would fail the next line.
    test.advance(CLIENT_WINDOW_MS);
    expect((await signUp('free@velmo.test', '127.0.0.2')).status).toBe(200);
  });

  it('answers 400 on /driver/info and 401 elsewhere for a token it does not accept', async () => {
    // `undefined` sends no token and the other value is one the server did not issue; both must be
    // answered alike.
    for (const token of [undefined, 'made-up-token']) {
      expect((await test.call('GET', '/api/driver/info', { token })).status).toBe(400);
      expect((await test.call('GET', '/api/driver/vehicles', { token })).status).toBe(401);
    }
  });
});

describe('password reset', () => {
  it('sets a new password only after the code was confirmed in the same reset, once', async () => {
    const driver = await test.makeDriver();
    // The request carries neither a code nor a token, so the right to reset must come from a
    // confirmation the server remembers for this address.
    const reset = (password: string) =>
      post('/api/driver/update/password', { email: driver.email, password });

    expect((await reset('new-password')).status).toBe(403);

    await post('/api/driver/getOtp', { email: driver.email });
    const first = await latestCode(test, driver.email);
    expect(
      (await post('/api/driver/verifyOtp', { email: driver.email, otpCode: Number(first) })).status,
    ).toBe(200);
    // A new code starts a new reset: the earlier confirmation no longer counts.
    await post('/api/driver/getOtp', { email: driver.email });
    expect((await reset('new-password')).status).toBe(403);

    const second = await latestCode(test, driver.email);
    await post('/api/driver/verifyOtp', { email: driver.email, otpCode: Number(second) });
    // A refused password must not use up the confirmation, or the valid reset on the next line
    // would get 403.
    expect((await reset('')).status).toBe(400);
    expect((await reset('new-password')).status).toBe(200);
    // The successful reset has consumed the confirmation, so a further password needs a new code.
    expect((await reset('another-one')).status).toBe(403);

    expect(
      (await post('/api/driver/login', { email: driver.email, password: PASSWORD })).status,
    ).toBe(401);
    expect(
      (await post('/api/driver/login', { email: driver.email, password: 'new-password' })).status,
    ).toBe(200);
    // `/driver/info` answers 400 for a token it does not accept, so this shows that the reset also
    // ended the session opened at sign-up.
    expect((await test.call('GET', '/api/driver/info', { token: driver.token })).status).toBe(400);
  });

  it('refuses a confirmation that has grown older than a code lives', async () => {
    const driver = await test.makeDriver();
    await post('/api/driver/getOtp', { email: driver.email });
    await post('/api/driver/verifyOtp', {
      email: driver.email,
      otpCode: Number(await latestCode(test, driver.email)),
    });
    // The code was confirmed in time, and the confirmation itself now runs out: it is honoured no
    // longer than a code lives.
    test.advance(CODE_LIFETIME_MS + 1000);
    expect(
      (await post('/api/driver/update/password', { email: driver.email, password: 'new-password' }))
        .status,
    ).toBe(403);
  });

  it('changes the password of a signed-in driver only with the old one, and ends the sessions', async () => {
    const driver = await test.makeDriver({ online: true });
    // Pairs each body with the text expected in `error`. The first row has a good new password, so
    // only the old one is at fault; the others have the right old password, so the new one
    // decides. The blank password is seven characters long, passes the minimum of six and so
    // reaches the rule on spaces. The padded ' qwerty123 ' shows that surrounding spaces do not
    // get a common password through.
    const refusals: [unknown, string][] = [
      [
        { oldPassword: 'wrong', newPassword: 'sturdy-kola-71' },
        'Your old password is not correct.',
      ],
      [{ oldPassword: PASSWORD, newPassword: '' }, 'Password must be at least 6 characters'],
      [{ oldPassword: PASSWORD, newPassword: 'abc' }, 'Password must be at least 6 characters'],
      [{ oldPassword: PASSWORD }, 'New password is required'],
      [{ oldPassword: PASSWORD, newPassword: ' \t     ' }, 'Password cannot be only spaces'],
      [
        { oldPassword: PASSWORD, newPassword: 'Password123' },
        'This password is too common. Choose another',
      ],
      [
        { oldPassword: PASSWORD, newPassword: ' qwerty123 ' },
        'This password is too common. Choose another',
      ],
    ];
    for (const [body, error] of refusals) {
      const refused = await post('/api/driver/change-password', body, driver.token);
      expect(refused).toMatchObject({ status: 400, body: { error } });
    }
    // Still online after all the refusals, so the offline status found at the end comes from the
    // successful change.
    expect(await driver.record()).toMatchObject({ status: true });
    const changed = await post(
      '/api/driver/change-password',
      { oldPassword: PASSWORD, newPassword: 'sturdy-kola-71' },
      driver.token,
    );
    expect(changed.status).toBe(200);
    expect(changed.body.message).toEqual(expect.any(String));
    expect((await test.call('GET', '/api/driver/info', { token: driver.token })).status).toBe(400);
    // No session is left to take requests with, so the driver is no longer offered any.
    const signedIn = await post('/api/driver/login', {
      email: driver.email,
      password: 'sturdy-kola-71',
    });
    expect(signedIn.body.data).toMatchObject({ status: false });
  });

  it('signs out one token only; an ended token is refused everywhere; the last sign-out takes the driver offline', async () => {
    const driver = await test.makeDriver({
      online: true,
      location: { latitude: 6.5, longitude: 3.4 },
    });
    // Opens a second session for the same driver, so that ending the first can be told apart from
    // ending the last.
    const other = await post('/api/driver/login', { email: driver.email, password: PASSWORD });
    const otherToken = other.body.token as string;

    expect(await post('/api/driver/logout', {}, driver.token)).toMatchObject({ status: 200 });
    expect((await test.call('GET', '/api/driver/info', { token: driver.token })).status).toBe(400);
    // Signing out twice is not a silent success: the ended token is treated like a missing one.
    expect((await post('/api/driver/logout', {}, driver.token)).status).toBe(401);
    expect((await post('/api/driver/logout', {})).status).toBe(401);
    expect((await test.call('GET', '/api/driver/info', { token: otherToken })).status).toBe(200);
    // The second session can still take requests, so the live document has to stay online until
    // that one ends too.
    expect(test.sandbox.documents.get('driver', driver.id)).toMatchObject({ status: true });

    expect((await post('/api/driver/logout', {}, otherToken)).status).toBe(200);
    expect(test.sandbox.documents.get('driver', driver.id)).toMatchObject({ status: false });
    // Signing in again does not bring back the earlier online status; the driver has to switch it
    // on anew.
    const again = await post('/api/driver/login', { email: driver.email, password: PASSWORD });
    expect(again.body.data).toMatchObject({ status: false });
  });
});

describe('profile and online status', () => {
  it('changes only the profile fields a driver may change, and answers the whole record', async () => {
    const driver = await test.makeDriver();
    const before = await driver.record();
    // Mixes three fields a driver may set with others such as `wallet`, `rating` and `_id`. The
    // others are dropped without an error, so the request still answers 200.
    const answer = await post(
      '/api/driver/update',
      {
        firstName: 'Chidi',
        profilePicture: 'http://127.0.0.1/files/o/profile/1_me.png',
        expoPushToken: 'ExponentPushToken[abc]',
        wallet: 1_000_000,
        verifiedStatus: 'verified',
        is_verified: true,
        status: true,
        rating: 1,
        email: 'someone-else@velmo.test',
        _id: 'another-id',
      },
      driver.token,
    );
    expect(answer.status).toBe(200);
    // Built from the earlier record, so a change to a field not listed here fails the comparison.
    const after = {
      ...before,
      firstName: 'Chidi',
      profilePicture: 'http://127.0.0.1/files/o/profile/1_me.png',
      expoPushToken: 'ExponentPushToken[abc]',
    };
    expect(answer.body.data).toEqual(after);
    // Reads the record again, because the answer alone would not prove what was stored.
    expect(await driver.record()).toEqual(after);
  });

  it('lets a driver go online only once the operator has verified the account', async () => {
    const driver = await test.makeDriver();
    // This is a GET that changes state: each successful call flips the status, so an extra call
    // would undo the one before.
    const toggle = () =>
      test.call('GET', '/api/driver/trip/toggle-status', { token: driver.token });
    expect((await toggle()).status).toBe(403);

    await post(`/dev/api/drivers/${driver.id}/review`, { verifiedStatus: 'verified' });
    // The e-mail code has not been entered in this test, so it is the operator's `verifiedStatus`
    // that opens the switch, not `is_verified`.
    expect((await toggle()).body.data).toMatchObject({ _id: driver.id, status: true });

    // Rejecting an online driver has to take them offline at once, without a call to the toggle.
    await post(`/dev/api/drivers/${driver.id}/review`, { verifiedStatus: 'rejected' });
    expect(await driver.record()).toMatchObject({ status: false, verifiedStatus: 'rejected' });
    expect((await toggle()).status).toBe(403);
  });
});

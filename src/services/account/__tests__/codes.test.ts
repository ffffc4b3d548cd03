/*
 * Drives e-mail verification and password recovery against the sandbox backend, taking the codes
 * from its mailbox as a driver would from an e-mail. Drivers come from `signedUp`, which empties
 * the action, timeline and banner records, so what a test then reads began with its own calls.
 * Recovery runs on a second harness that shares only the server with the sign-up, as a signed-out
 * phone would.
 */
import { sandboxForTests } from '../../../test-support/sandbox';
import {
  apiFor,
  closeAll,
  driverDocument,
  latestCode,
  makeHarness,
  signedUp,
  startOddServer,
} from './harness';

const sandbox = sandboxForTests();
const POSITION = { latitude: 6.5, longitude: 3.37 };
afterEach(closeAll);

describe('the e-mail code', () => {
  test('a resend ends loading quietly; the code mailed verifies, stores and signs in; the document shows it', async () => {
    const h = await signedUp(sandbox.url);
    const { email } = h.form;
    // Written straight to the document, as the phone does. It is read back at the end to show that
    // verifying the code does not drop it.
    await h.store.update('driver', h.driver._id, { currentLocation: POSITION });
    const firstCode = await latestCode(sandbox.url, email);

    expect(await h.service.ResendOtpHandler(email, h.authDispatch)).toBe(true);
    // An ERROR with a null payload ends loading without leaving an error to show.
    expect(h.actions).toEqual([{ type: 'LOADING' }, { type: 'ERROR', payload: null }]);
    expect(h.alerts.shown).toEqual([]);
    // The code still lives, so the same one is mailed again rather than a new one.
    const code = await latestCode(sandbox.url, email);
    expect(code).toBe(firstCode);

    await h.service.verifyOTP({ email, otpCode: Number(code) }, h.authDispatch);
    // Skips the two actions that the resend left.
    expect(h.types().slice(2)).toEqual(['LOADING', 'SUCCESS']);
    // The flag must reach three places: the auth slice, the record kept on the phone and the
    // shared document.
    expect(h.auth().data?.is_verified).toBe(true);
    expect(JSON.parse(h.storage.entries().userData).is_verified).toBe(true);
    expect(await driverDocument(sandbox.url, h.driver._id)).toMatchObject({
      is_verified: true,
      currentLocation: POSITION,
    });
  });

  test('a code with a leading zero goes as a five-digit number and is accepted', async () => {
    // An address is sent only a few codes, so new drivers are signed up until one's code starts with 0.
    let h = await signedUp(sandbox.url);
    let code = await latestCode(sandbox.url, h.form.email);
    // If first digits are evenly spread, one code in ten starts with 0 and a hundred tries all
    // miss about 3 times in 100,000. The limit keeps the loop from running forever, and the match
    // below reports a miss.
    for (let tries = 0; !code.startsWith('0') && tries < 100; tries += 1) {
      h = await signedUp(sandbox.url);
      code = await latestCode(sandbox.url, h.form.email);
    }
    const { email } = h.form;
    expect(code).toMatch(/^0\d{5}$/);
    const before = h.api.sent.length;
    await h.service.verifyOTP({ email, otpCode: Number(code) }, h.authDispatch);
    // `Number('012345')` is 12345, the same as converting the code without its first digit.
    // Comparing the whole list also shows that exactly one request went out.
    expect(h.api.sent.slice(before).map((request) => request.body)).toEqual([
      { email, otpCode: Number(code.slice(1)) },
    ]);
    expect(h.auth().data?.is_verified).toBe(true);
  });

  test('a wrong code shows the titled banner, ends loading and keeps the record', async () => {
    const h = await signedUp(sandbox.url);
    const code = Number(await latestCode(sandbox.url, h.form.email));
    // Always differs from the real code and stays within six digits: 999999 wraps round to 0.
    await h.service.verifyOTP({ email: h.form.email, otpCode: (code + 1) % 1e6 }, h.authDispatch);
    const text = 'The code is not correct.';
    expect(h.timeline).toEqual(['LOADING', 'banner', 'ERROR']);
    expect(h.flashes).toEqual([{ type: 'error', title: "Couldn't verify OTP", message: text }]);
    // The error text lands in the slice, while the driver record stays the one from sign-up.
    expect(h.auth()).toMatchObject({ loading: false, error: text, data: h.driver });
    expect(JSON.parse(h.storage.entries().userData).is_verified).toBe(false);
  });

  // Neither server explains itself, so the dialog falls back to the HTTP client's own message. The
  // client gets a 300 ms timeout, which keeps the silent case short.
  test.each([
    ['the server fails', 'bare-503', { title: '', message: 'Request failed with status code 503' }],
    ['no answer comes', 'silent', { title: '', message: 'timeout of 300ms exceeded' }],
  ] as const)('a failed resend: %s', async (_case, server, shown) => {
    const h = makeHarness(sandbox.url, { api: apiFor(await startOddServer(server), 300) });
    expect(await h.service.ResendOtpHandler('nobody@example.com', h.authDispatch)).toBe(false);
    expect(h.alerts.shown).toEqual([{ buttons: [], ...shown }]);
    expect(h.actions).toEqual([{ type: 'LOADING' }, { type: 'ERROR', payload: shown.message }]);
  });
});

describe('password recovery', () => {
  test('code, confirmation and new password, each with its dialog; then the new password signs in', async () => {
    const { form } = await signedUp(sandbox.url);
    const h = makeHarness(sandbox.url);
    const { email } = form;
    const titles = () => h.alerts.shown.map(({ title, message }) => [title, message]);

    // Tried before any code was confirmed, so it is refused. The order the backend accepts is
    // request, confirm, reset.
    expect(await h.service.ResetUserPassword({ email, password: 'new-secret' })).toBe(false);
    expect(await h.service.GetResetPasswordOtp({ email })).toBe(true);
    const code = Number(await latestCode(sandbox.url, email));
    // One wrong guess does not use up the code: the right one is still accepted on the next line.
    expect(await h.service.verifyResetPasswodOTP({ email, otpCode: (code + 1) % 1e6 })).toBe(false);
    expect(await h.service.verifyResetPasswodOTP({ email, otpCode: code })).toBe(true);
    expect(await h.service.ResetUserPassword({ email, password: 'new-secret' })).toBe(true);
    // Five calls but four dialogs, because a correct code is confirmed without one.
    expect(titles()).toEqual([
      ['Confirm the code sent to your email first.', undefined],
      ['success', `An Otp han been sent to ${email}`],
      ['The code is not correct.', undefined],
      ['success', 'Password Reset Successful Proceed To login'],
    ]);
    // Recovery speaks through dialogs only and leaves the auth slice alone until the sign-ins
    // below.
    expect(h.actions).toEqual([]);

    const old = { email, password: form.password };
    expect(await h.service.signInHandler(old, h.authDispatch)).toBe(false);
    expect(await h.service.signInHandler({ email, password: 'new-secret' }, h.authDispatch)).toBe(
      true,
    );
  });

  test('a code for an unknown address is answered as for a known one, so the alert tells nothing', async () => {
    const h = makeHarness(sandbox.url);
    const email = 'nobody@example.com';
    expect(await h.service.GetResetPasswordOtp({ email })).toBe(true);
    expect(await h.service.ResendOtpHandler(email, h.authDispatch)).toBe(true);
    // One dialog for two calls: the resend succeeds quietly here just as it does for a known
    // address.
    expect(h.alerts.shown).toEqual([
      { title: 'success', message: `An Otp han been sent to ${email}`, buttons: [] },
    ]);
  });
});

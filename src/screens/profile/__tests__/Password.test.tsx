/*
 * Exercises the password screen with the real account and profile services over a sandbox backend.
 * The table covers the checks made while typing, which decide whether Save is enabled; the later
 * tests press Save and follow the answer. A success ends in a signed-out store, while both kinds
 * of failure end in a dialog with the driver still signed in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sandboxForTests } from '../../../test-support/sandbox';
import { apiFor, startOddServer } from '../../../services/account/__tests__/harness';
import { createProfileService } from '../../../services/profile';
import { Password } from '../Password';
import { closeAll, openProfileScreen, settleUntil } from './harness';

// The app's own wiring reaches for the phone's storage; these screens get their services from the test.

const sandbox = sandboxForTests();
afterEach(closeAll);

/**
 * The services given here replace single entries of the default set, so a test can swap the
 * profile service and leave the account service on the sandbox.
 */
const open = (services = {}) =>
  openProfileScreen(sandbox.url, {
    route: 'password',
    screen: Password,
    below: 'settings',
    services,
  });

function type(old: string, fresh: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Old Password'), old);
  fireEvent.changeText(screen.getByLabelText('New Password'), fresh);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
}
/**
 * Compares with true, so a button without any accessibility state counts as enabled.
 */
const isSaveDisabled = () =>
  screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled === true;
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('Password', () => {
  // Each row gives the three typed texts, whether Save is enabled, and the message expected. A
  // null message means only the button is checked, which is how the rows with an empty field
  // differ from those with a wrong one.
  test.each([
    ['no old password', '', 'secret-2', 'secret-2', false, null],
    ['old password only, both new fields empty', 'secret-1', '', '', false, null],
    [
      'a new password too short',
      'secret-1',
      'abc',
      'abc',
      false,
      'Password must be at least 6 characters',
    ],
    [
      'a confirmation that differs',
      'secret-1',
      'secret-2',
      'secret-3',
      false,
      'Passwords do not match',
    ],
    [
      'a new password of spaces only',
      'secret-1',
      '        ',
      '        ',
      false,
      'Password cannot be only spaces',
    ],
    [
      'a new password guessers try first',
      'secret-1',
      'Password1',
      'Password1',
      false,
      'This password is too common. Choose another',
    ],
    ['all three filled and matching', 'secret-1', 'secret-2', 'secret-2', true, null],
  ])('%s', async (_case, old, fresh, confirmation, isEnabled, message) => {
    await open();
    type(old, fresh, confirmation);
    // The list of common passwords arrives after the screen opens.
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    expect(isSaveDisabled()).toBe(!isEnabled);
  });

  test('a change signs the phone out, and the new password is the one that signs in', async () => {
    const h = await open();
    // The old password must be the one the driver signed up with, or the sandbox refuses the
    // change.
    type(h.form.password, 'fresh-secret', 'fresh-secret');
    save();
    // The sign-out arrives after the request, so the store is polled before the dialog is looked
    // at.
    await settleUntil(() => !h.auth().loggedIn);
    expect(h.alert.shown.map(({ title }) => title)).toEqual([
      'Password changed. Please sign in again.',
    ]);
    // Signing in with both passwords proves the change at the backend: the old one gives false,
    // the new one true. The dispatcher used is the one from the sign-up, not that of the store the
    // screen reads.
    const credentials = { email: h.form.email, password: h.form.password };
    expect(await h.service.signInHandler(credentials, h.authDispatch)).toBe(false);
    expect(
      await h.service.signInHandler({ ...credentials, password: 'fresh-secret' }, h.authDispatch),
    ).toBe(true);
  });

  test("a refusal shows the backend's error and keeps what was typed", async () => {
    const h = await open();
    type('not-my-password', 'fresh-secret', 'fresh-secret');
    save();
    await settleUntil(() => h.alert.shown.length > 0);
    expect(h.alert.shown[0]).toMatchObject({
      title: 'Error changing Password',
      message: 'Your old password is not correct.',
    });
    // The fields keep their text and Save stays enabled, so the driver can correct the old
    // password and try again.
    expect(screen.getByLabelText('Old Password').props.value).toBe('not-my-password');
    expect(isSaveDisabled()).toBe(false);
    expect(h.auth().loggedIn).toBe(true);
  });

  test('a failure without an answer body shows the failure itself, never an empty dialog', async () => {
    // Only the profile service talks to the odd server. Sign-up still runs at the sandbox, so the
    // screen opens normally and just the change fails.
    const odd = await startOddServer('bare-503');
    const h = await open({ profile: createProfileService(apiFor(odd)) });
    type('secret-1', 'fresh-secret', 'fresh-secret');
    save();
    await settleUntil(() => h.alert.shown.length > 0);
    expect(h.alert.shown[0]).toMatchObject({
      title: 'Error changing Password',
      message: 'Request failed with status code 503',
    });
    // One more flush gives a late sign-out the chance to happen before the store is checked.
    await act(async () => {});
    expect(h.auth().loggedIn).toBe(true);
  });
});

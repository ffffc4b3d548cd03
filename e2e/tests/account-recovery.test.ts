/*
 * Walks the forgotten-password flow in a real browser against an account registered beforehand.
 * The test moves from address to mailed code to new password, then signs in with that password to
 * show the reset took effect. Dialogs are collected from the moment the phone opens, and later
 * steps look for their texts in that one list, so recording has to begin before the first press
 * that can raise one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  button,
  field,
  dialogShown,
  link,
  mailedCode,
  newEmail,
  recordDialogs,
  registerDriver,
  typeCode,
} from '../support/account';
import { browserForSuite } from '../support/chromium';
import { WAIT, screenSettled } from '../support/waiting';
import { baseUrl, openPhone, screenshot } from '../support/phone';

describe('a driver who forgot the password', () => {
  const browser = browserForSuite();

  test('gets a code, sets a new password and signs in with it', async () => {
    const email = newEmail('recovery');
    await registerDriver(email, 'old-password');
    const { context, page } = await openPhone(browser());
    const dialogs = recordDialogs(page);

    await page.goto(baseUrl);
    await button(page, 'Log In').click();
    await link(page, 'Forgot password?').click();
    await page.getByText('Forgotten Password').waitFor(WAIT);
    // The address is still empty here, and an empty form must not be submittable.
    assert.equal(await button(page, 'Continue').isDisabled(), true);
    await field(page, 'Email Address').fill(email);
    await screenshot(page, 'account-10-forgotten-address');
    await button(page, 'Continue').click();
    await dialogShown(dialogs, `success\n\nAn Otp han been sent to ${email}`);

    const codePage = page.getByTestId('recovery-page-code');
    await codePage.getByText('Email Verification').waitFor(WAIT);
    await screenSettled(page);
    await screenshot(page, 'account-11-forgotten-code');
    // Back from the code page shows the address page with the address kept.
    await button(page, 'Back').click();
    await screenSettled(page);
    assert.equal(await field(page, 'Email Address').inputValue(), email);
    // Going back means the address is submitted a second time; the code is read from the mailbox
    // only after that, further down.
    await button(page, 'Continue').click();
    await codePage.getByText('Email Verification').waitFor(WAIT);

    await typeCode(page, await mailedCode(email));
    await button(page, 'Verify OTP').click();
    await page.getByText('Reset Your Password').waitFor(WAIT);
    await field(page, 'Password').fill('new-password');
    // The last letters are swapped on purpose ("passwrod"), giving two entries of equal length
    // that differ only in content, so the refusal can't come from a length check.
    await field(page, 'Confirm Password').fill('new-passwrod');
    await screenshot(page, 'account-12-reset-password');
    await button(page, 'Continue').click();
    await dialogShown(
      dialogs,
      'Password Mismatch\n\nYour Confirm Password Must be the same as your password',
    );
    // Only the confirmation is typed again; the first field must have kept its value through the
    // refusal for the two to match now.
    await field(page, 'Confirm Password').fill('new-password');
    await button(page, 'Continue').click();
    await dialogShown(dialogs, 'success\n\nPassword Reset Successful Proceed To login');

    await page.getByText('Sign In', { exact: true }).waitFor(WAIT);
    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill('new-password');
    await button(page, 'Log in').click();
    // Reaching the code screen for this address is the proof that the new password was accepted.
    await page.getByText(`sent to ${email} in the space below.`).waitFor(WAIT);
    await screenshot(page, 'account-13-signed-in-after-reset');
    await context.close();
  });
});

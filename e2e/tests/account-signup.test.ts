/*
 * Takes one new driver through the whole sign-up in a browser, from the welcome screen to the
 * getting-started screen and a reload. The steps depend on each other: the address and password
 * typed into the form are used again to sign in, to fetch the mailed code and to check the stored
 * user. Midway the driver signs out with the address unconfirmed, so that sign-in is tried on an
 * account that still owes its code.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  button,
  field,
  link,
  mailedCode,
  newEmail,
  recordDialogs,
  typeCode,
} from '../support/account';
import { browserForSuite } from '../support/chromium';
import { WAIT, screenSettled } from '../support/waiting';
import { baseUrl, openPhone, screenshot } from '../support/phone';

describe('a new driver signs up', () => {
  const browser = browserForSuite();

  test('three steps, the mailed code, sign-out, a wrong and a right password, a restart', async () => {
    const { context, page } = await openPhone(browser());
    recordDialogs(page);
    const email = newEmail('signup');
    const password = 'lagos-2024';

    await page.goto(baseUrl);
    await page.getByText("Let's get you onboard").waitFor(WAIT);
    await screenshot(page, 'account-01-welcome');
    await button(page, 'Sign up').click();

    await page.getByText('1  of 3').waitFor(WAIT);
    await page.getByPlaceholder('First Name').fill('Chidi');
    await page.getByPlaceholder('Last Name').fill('Okafor');
    await page.getByPlaceholder('Phone Number').fill('08031234567');
    await screenshot(page, 'account-02-signup-step1');
    await button(page, 'Continue').click();

    await page.getByText('2  of 3').waitFor(WAIT);
    await page.getByPlaceholder('Address').fill('14 Adeola Odeku Street, Victoria Island');
    await button(page, 'Date of birth').click();
    const dateInput = page.getByLabel('Pick a date');
    // The picker's upper limit must fall in the year eighteen years back: during 2025 the
    // attribute has to begin with 2007. The day and month aren't compared.
    const latest = await dateInput.getAttribute('max');
    const eighteenYearsAgo = new Date();
    eighteenYearsAgo.setFullYear(eighteenYearsAgo.getFullYear() - 18);
    assert.equal(latest?.slice(0, 4), String(eighteenYearsAgo.getFullYear()));
    await dateInput.fill('1990-03-05');
    await screenSettled(page); // the dialog fades in
    await screenshot(page, 'account-03-signup-date-picker');
    await button(page, 'OK').click();
    // Filled in as year-month-day, the date is shown day first, so the fifth of March reads
    // 5/3/1990.
    await page.getByText('5/3/1990').waitFor(WAIT);
    await screenshot(page, 'account-04-signup-step2');
    await button(page, 'Continue').click();

    await page.getByText('3  of 3').waitFor(WAIT);
    await page.getByPlaceholder('Email').fill(email);
    await page.getByRole('checkbox').click();
    // A password guessers try first is refused under the field before anything is sent.
    await page.getByPlaceholder('Password').fill('password123');
    await page.getByText('This password is too common. Choose another').waitFor(WAIT);
    // The refusal has to block the button too, not just show a message.
    assert.equal(await button(page, 'Create account').isDisabled(), true);
    await page.getByPlaceholder('Password').fill(password);
    // The message must leave once an acceptable password replaces the common one; otherwise the
    // form would be sent with the refusal still up.
    await page
      .getByText('This password is too common. Choose another')
      .waitFor({ state: 'detached' });
    await screenshot(page, 'account-05-signup-step3');
    await button(page, 'Create account').click();

    await page.getByText(`sent to ${email} in the space below.`).waitFor(WAIT);
    await screenshot(page, 'account-06-verify-email');

    // Sign out from the code screen, then back in: first with a wrong password.
    await link(page, 'Log out').click();
    await page.getByText("Let's get you onboard").waitFor(WAIT);
    // Read after the welcome screen is back, when signing out has finished. No key at all may
    // remain, so anything new that the app keeps in local storage past sign-out fails here.
    assert.deepEqual(await page.evaluate(() => Object.keys(localStorage)), []);
    await button(page, 'Log In').click();
    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill('not-my-password');
    await button(page, 'Log in').click();
    await page.getByText('Incorrect email or password.').waitFor(WAIT);
    await screenSettled(page); // the banner slides in
    await screenshot(page, 'account-07-login-refused');
    // The email isn't typed again: the form has to keep it after a refused attempt.
    await field(page, 'Password').fill(password);
    await button(page, 'Log in').click();

    // The right password leads back to the code screen and not into the app, because the address
    // is still unconfirmed.
    await page.getByText(`sent to ${email} in the space below.`).waitFor(WAIT);
    await typeCode(page, await mailedCode(email));
    await screenshot(page, 'account-08-verify-code-typed');
    await button(page, 'Verify OTP').click();
    await page.getByText('Welcome to velmo').waitFor(WAIT);
    await screenshot(page, 'account-09-getting-started');

    // Getting-started has to return without another sign-in, which shows that the session outlives
    // the page.
    await page.reload();
    await page.getByText('Welcome to velmo').waitFor(WAIT);
    // Runs inside the page. The empty object stands in for a missing record, so the comparisons
    // below fail with a clear difference where reading a property of null would throw.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}'));
    assert.equal(stored.email, email);
    assert.equal(stored.is_verified, true);
    await context.close();
  });
});

/*
 * Walks through the screens reached from the Profile tab: settings, password, profile editing and
 * travel mode. The first pair of tests records how they look in both themes; the others change
 * something and follow it to where it must show, such as the tab's avatar, the sign-in form or the
 * driver record read back from the backend. Each test signs in a driver of its own, so a changed
 * password or travel mode does not reach another test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, dialogShown, field } from '../support/account';
import { browserForSuite } from '../support/chromium';
import { choosePhoto } from '../support/photos';
import { screenshot } from '../support/phone';
import { openProfileTab, settleAnimation } from '../support/profileTab';
import { call, readyDriver } from '../support/tripWorld';
import { WAIT } from '../support/waiting';

/**
 * Screens beneath the current one may stay in the document, so hidden headings are left out;
 * otherwise a wait could end on the wrong screen.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** The address the picture of a driver's avatar is drawn from. */
const avatarSource = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).locator('img').getAttribute('src');

describe('profile settings', () => {
  const browser = browserForSuite();

  for (const scheme of ['light', 'dark'] as const) {
    test(`the settings, password, profile and travel mode screens (${scheme})`, async () => {
      const { context, page } = await openProfileTab(browser(), await readyDriver('Bola'), scheme);
      await button(page, 'Settings').click();
      await heading(page, 'Settings').waitFor(WAIT);
      await screenshot(page, `profile-settings-${scheme}`);
      await button(page, 'Password').click();
      await heading(page, 'Password').waitFor(WAIT);
      // The two entries differ in their last letter and are not saved here; the screenshot keeps
      // how the form looks with them.
      await field(page, 'New Password').fill('abc');
      await field(page, 'Confirm Password').fill('abd');
      await screenshot(page, `profile-password-${scheme}`);
      await button(page, 'Back').filter({ visible: true }).click();
      await button(page, 'Travel mode').click();
      await heading(page, 'Travel Mode').waitFor(WAIT);
      await screenshot(page, `profile-travelmode-${scheme}`);
      // The first Back leaves Travel Mode for Settings, the second leaves Settings for the tab,
      // where the Profile button is.
      await button(page, 'Back').filter({ visible: true }).click();
      await button(page, 'Back').filter({ visible: true }).click();
      await button(page, 'Profile').click();
      await heading(page, 'Edit Profile').waitFor(WAIT);
      await screenshot(page, `profile-edit-${scheme}`);
      await context.close();
    });
  }

  test('a new phone number and photo: the tab follows', async () => {
    const driver = await readyDriver('Ngozi');
    const { context, page } = await openProfileTab(browser(), driver);
    // Read before the edit, so that the end of the test can tell a new picture from one that was
    // there all along.
    const before = await avatarSource(page, 'account-avatar');
    await button(page, 'Profile').click();
    await heading(page, 'Edit Profile').waitFor(WAIT);
    await field(page, 'Phone Number').fill('08051112233');
    await choosePhoto(page, button(page, 'Edit Photo'), 'vehicle-exterior.png');
    // An address holding "profile%2F", the encoded form of "profile/", marks the picture as the
    // stored upload. Reading the address before this wait could return the earlier picture. The
    // undefined stands in the argument's place, because the options come third.
    await page.waitForFunction(
      () =>
        /profile%2F/.test(
          document.querySelector('[data-testid="profile-avatar"] img')?.getAttribute('src') ?? '',
        ),
      undefined,
      WAIT,
    );
    const uploaded = await avatarSource(page, 'profile-avatar');
    await button(page, 'Save').click();
    await page.getByText('Profile Updated successfully').waitFor(WAIT);
    await heading(page, 'Account').waitFor(WAIT);
    // The function runs inside the page and cannot see the test's variables, so the expected
    // address is passed in. Comparing whole addresses shows that the tab draws this very upload.
    await page.waitForFunction(
      (src) =>
        document.querySelector('[data-testid="account-avatar"] img')?.getAttribute('src') === src,
      uploaded,
      WAIT,
    );
    assert.notEqual(before, uploaded);
    await settleAnimation(page);
    await screenshot(page, 'profile-tab-after-edit');

    // Opening the form again shows that it is filled from the saved profile; the record below
    // shows that the backend holds the same number and picture.
    await button(page, 'Profile').click();
    assert.equal(await field(page, 'Phone Number').inputValue(), '08051112233');
    const record = (
      await call<Record<string, unknown>>('/api/driver/info', undefined, driver.token)
    ).data;
    assert.equal(record.phoneNumber, '08051112233');
    assert.equal(record.profilePicture, uploaded);
    await context.close();
  });

  test('a changed password signs the phone out, and the new one signs in', async () => {
    const driver = await readyDriver('Ife');
    const { context, page, dialogs } = await openProfileTab(browser(), driver);
    await button(page, 'Settings').click();
    await button(page, 'Password').click();
    // This has to be the password the driver was created with, or the change is refused.
    await field(page, 'Old Password').fill('secret-123');
    await field(page, 'New Password').fill('brand-new-secret');
    await field(page, 'Confirm Password').fill('brand-new-secret');
    await button(page, 'Save').click();
    await dialogShown(dialogs, 'Password changed. Please sign in again.');
    // The document's title names the current screen, so it serves as the sign that the phone has
    // been signed out.
    await page.waitForFunction(() => document.title === 'Onboarding', undefined, WAIT);

    // "Log In" opens the form and "Log in" submits it; the two names differ in one capital letter.
    await button(page, 'Log In').click();
    await field(page, 'Email').fill(String(driver.record.email));
    // Signing in with the new password proves that the backend stored it, beyond the message shown
    // before.
    await field(page, 'Password').fill('brand-new-secret');
    await button(page, 'Log in').click();
    await page.getByRole('tab', { name: 'Home' }).waitFor(WAIT);
    await context.close();
  });

  test('the travel mode, switched from Settings, lands on the Home tab', async () => {
    const driver = await readyDriver('Emeka');
    const { context, page } = await openProfileTab(browser(), driver);
    await button(page, 'Settings').click();
    await button(page, 'Travel mode').click();
    await page.getByRole('radio', { name: 'Commercial' }).click();
    await button(page, 'Continue').click();
    await page.waitForFunction(() => document.title === 'Home', undefined, WAIT);
    const record = (
      await call<Record<string, unknown>>('/api/driver/info', undefined, driver.token)
    ).data;
    // The label reads "Commercial", while the record keeps the lower-case value.
    assert.equal(record.travelMode, 'commercial');
    await context.close();
  });
});

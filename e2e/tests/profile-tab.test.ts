/*
 * Checks the Profile tab's account details in both themes, then what logging out does on the phone
 * and at the backend. The log-out test starts with an online driver and keeps that driver's token,
 * so it can look at the driver's row and try the token after the phone has let go of the session.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { dialogShown } from '../support/account';
import { browserForSuite } from '../support/chromium';
import { baseUrl, screenshot } from '../support/phone';
import { devRowOf, openProfileTab } from '../support/profileTab';
import { readyDriver } from '../support/tripWorld';
import { WAIT } from '../support/waiting';

describe('the Profile tab', () => {
  const browser = browserForSuite();

  for (const scheme of ['light', 'dark'] as const) {
    test(`shows the driver's name, badge and rating (${scheme})`, async () => {
      const driver = await readyDriver('Kemi');
      const { context, page } = await openProfileTab(browser(), driver, scheme);
      // The searches stay inside the account screen, so the same name or e-mail elsewhere in the
      // document does not count.
      const account = page.getByTestId('account-screen');
      await account.getByText('Kemi Bakare', { exact: true }).waitFor(WAIT);
      await account.getByLabel('Verified', { exact: true }).waitFor(WAIT);
      await account.getByText(String(driver.record.email), { exact: true }).waitFor(WAIT);
      await account.getByText('5 Rating', { exact: true }).waitFor(WAIT);
      await screenshot(page, `profile-tab-${scheme}`);
      await context.close();
    });
  }

  test('log-out takes the online driver offline and the old token is refused', async () => {
    const driver = await readyDriver('Musa', { online: true });
    const { context, page, dialogs } = await openProfileTab(browser(), driver);
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    // The dialog's title and question arrive as one message, with an empty line between them.
    await dialogShown(dialogs, 'Login User\n\nAre You Sure You Want To Log Out');
    await page.waitForFunction(() => document.title === 'Onboarding', undefined, WAIT);
    await screenshot(page, 'profile-signed-out');

    const row = await devRowOf(page, String(driver.record.email));
    assert.match(await row.innerText(), /\boffline\b/);
    // The request is made directly so that the status can be read; a token that is no longer valid
    // is answered with 400 here, not 401.
    const oldToken = await fetch(`${baseUrl}/api/driver/info`, {
      headers: { Authorization: `Bearer ${driver.token}` },
    });
    assert.equal(oldToken.status, 400);
    await context.close();
  });
});

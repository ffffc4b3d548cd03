import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForSuite } from '../support/chromium';
import { baseUrl, screenshot } from '../support/phone';
import { call, openDriverPhone, place, readyDriver, REVIEW_PENDING } from '../support/tripWorld';
import { WAIT, eventually } from '../support/waiting';

const THEMES = ['light', 'dark'] as const;

/** The app leaves the screen and comes back, as a phone switching apps does. */
async function backToForeground(page: Page): Promise<void> {
  // The order matters: the app must see "hidden" before "visible" for this to be a return. The
  // property is defined anew on each pass, which is why it has to be configurable; a second
  // definition with another value would throw otherwise.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('what Home tells a driver who cannot work yet', () => {
  const browser = browserForSuite();

  for (const theme of THEMES) {
    test(`location refused (${theme}): why, no going online, and allowed again`, async () => {
      const driver = await readyDriver(`Ngozi${theme}`);
      const phone = await openDriverPhone(browser(), driver, await place('Yaba'), {
        colorScheme: theme,
        allowsLocation: false,
      });
      const { page } = phone;
      await page.getByText('Location needed').waitFor(WAIT);
      await page.getByText(/needs your position/).waitFor(WAIT);
      await screenshot(page, `home-states-location-refused-${theme}`);

      await page.getByRole('button', { name: 'Go Online' }).click();
      await eventually(
        async () => phone.dialogs,
        (texts) => texts.some((text) => text.startsWith('Location needed')),
      );
      await page.getByText('You are Offline').waitFor(WAIT);
      const record = await call<{ status: boolean }>('/api/driver/info', undefined, driver.token);
      assert.equal(record.data.status, false);

      await phone.context.grantPermissions(['geolocation'], { origin: baseUrl });
      await page.getByRole('button', { name: 'Allow location' }).click();
      await page.getByTestId('trip-map').waitFor(WAIT);
      await page.getByTestId('location-refused').waitFor({ state: 'detached', ...WAIT });
      await phone.context.close();
    });

    test(`a pending driver sees the approval without changing tabs (${theme})`, async () => {
      const driver = await readyDriver(`Emeka${theme}`, { verified: false });
      const phone = await openDriverPhone(browser(), driver, await place('Ikeja'), {
        colorScheme: theme,
      });
      const { page } = phone;
      await page.getByText(REVIEW_PENDING).waitFor(WAIT);
      // The reload after the tab's first focus is over, so only a later one can bring the approval.
      const reloads = () =>
        phone.answeredPaths.filter((path) => path === '/api/driver/info').length;
      await eventually(
        async () => reloads(),
        (count) => count >= 1,
      );
      await screenshot(page, `home-states-pending-${theme}`);
      await call(`/dev/api/drivers/${driver.id}/review`, { verifiedStatus: 'verified' });
      assert.equal(await page.getByText(REVIEW_PENDING).count(), 1);
      await backToForeground(page);
      await page.getByText('You are Offline').waitFor(WAIT);
      assert.equal(reloads(), 2);
      await screenshot(page, `home-states-approved-${theme}`);
      await phone.context.close();
    });
  }
});

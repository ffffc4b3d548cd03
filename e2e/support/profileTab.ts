import { WAIT, screenSettled } from './waiting';
import type { Browser, Page } from 'playwright-core';

import { recordDialogs } from './account';
import { baseUrl, openPhone } from './phone';
import type { ReadyDriver } from './tripWorld';

/** A ready driver's phone on the Profile tab, in the scheme asked; every dialog is recorded and accepted. */
export async function openProfileTab(
  browser: Browser,
  driver: ReadyDriver,
  colorScheme: 'light' | 'dark' = 'light',
) {
  const { context, page } = await openPhone(browser, {
    colorScheme,
    stored: { userData: JSON.stringify(driver.record), 'nd-rest-tkn': driver.token },
  });
  const dialogs = recordDialogs(page);
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'Profile' }).click(WAIT);
  await page.getByRole('heading', { name: 'Account', exact: true }).waitFor(WAIT);
  return { context, page, dialogs };
}

/** The driver's row on the /dev/ control page, as the operator sees it. */
export async function devRowOf(page: Page, email: string) {
  await page.goto(`${baseUrl}/dev/`);
  const row = page.locator('#drivers').getByRole('row').filter({ hasText: email });
  await row.waitFor(WAIT);
  return row;
}

/** Sheets slide and banners drop in; a screenshot waits until they have arrived. */
export const settleAnimation = (page: Page) => screenSettled(page);

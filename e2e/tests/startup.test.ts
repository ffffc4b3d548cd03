import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../support/chromium';
import { completeDriver, storedSession } from '../support/drivers';
import { baseUrl, openPhone, screenshot } from '../support/phone';

/** The web build titles the page after the route on show. */
function waitForRoute(page: Page, route: string) {
  return page.waitForFunction((name) => document.title === name, route, { timeout: 20000 });
}

describe('start-up', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  test('a fresh install shows the signed-out start screen', async () => {
    const { context, page } = await openPhone(browser);
    await page.goto(baseUrl);
    await waitForRoute(page, 'Onboarding');
    await screenshot(page, 'startup-fresh-install');
    await context.close();
  });

  test('a stored complete driver record opens the tab bar on Home', async () => {
    const { context, page } = await openPhone(browser, {
      stored: storedSession(await completeDriver()),
    });
    await page.goto(baseUrl);
    await waitForRoute(page, 'Home');
    for (const tab of ['Home', 'Commercial', 'Earning', 'Profile']) {
      await page.getByRole('tab', { name: tab }).waitFor();
    }
    await screenshot(page, 'startup-restored-driver');
    await context.close();
  });
});

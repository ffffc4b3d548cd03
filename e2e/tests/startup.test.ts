/*
 * Opens the app with and without a stored session and checks which screen it settles on. The
 * document title stands for the current route, both when waiting for a screen and when recording
 * the ones passed on the way. The recorder has to be added before page.goto, because an init
 * script runs only in documents loaded after it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForSuite } from '../support/chromium';
import { completeDriver, storedSession } from '../support/drivers';
import { baseUrl, openPhone, screenshot } from '../support/phone';

/** The web build titles the page after the route on show. */
function waitForRoute(page: Page, route: string) {
  return page.waitForFunction((name) => document.title === name, route, { timeout: 20000 });
}

/** Every route the page shows from its first script on, in order. */
async function recordRoutes(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { routesSeen: string[] }).routesSeen = seen;
    // The whole document is watched because the title element may not exist yet when the script
    // runs. Changes under an unchanged title add nothing, but going back to an earlier route is
    // recorded again.
    new MutationObserver(() => {
      if (document.title && seen[seen.length - 1] !== document.title) seen.push(document.title);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { routesSeen: string[] }).routesSeen);
}

describe('start-up', () => {
  const browser = browserForSuite();

  test('a fresh install shows the signed-out start screen', async () => {
    const { context, page } = await openPhone(browser());
    await page.goto(baseUrl);
    await waitForRoute(page, 'Onboarding');
    await screenshot(page, 'startup-fresh-install');
    await context.close();
  });

  test('a stored complete driver record opens the tab bar on Home, never the welcome screen', async () => {
    const { context, page } = await openPhone(browser(), {
      stored: storedSession(await completeDriver()),
    });
    const routesSeen = await recordRoutes(page);
    await page.goto(baseUrl);
    await waitForRoute(page, 'Home');
    // Waiting for Home proves only where the app ended; this list also catches a welcome screen
    // that flashed by before it.
    assert.ok(!(await routesSeen()).includes('Onboarding'), `routes: ${await routesSeen()}`);
    for (const tab of ['Home', 'Commercial', 'Earning', 'Profile']) {
      await page.getByRole('tab', { name: tab }).waitFor();
    }
    await screenshot(page, 'startup-restored-driver');
    await context.close();
  });
});

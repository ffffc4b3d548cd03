/*
 * Opens phone-sized browser contexts for the tests and saves screenshots of their pages.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/**
 * Read once when the module loads, so E2E_URL must be set before the first import.
 */
export const baseUrl = process.env.E2E_URL ?? 'http://localhost:8787';
const screenshotDir = path.resolve(__dirname, '../out');

export interface PhoneOptions {
  /** Key-value entries present before the app starts, as a returning driver's phone holds them. */
  stored?: Record<string, string>;
  colorScheme?: 'light' | 'dark';
}

/** A fresh phone-sized browser context with the app's origin storage seeded as asked. */
export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
  });
  if (options.stored) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Init scripts run again on every navigation. The mark in sessionStorage survives a reload
      // in the same tab, so the seed is written once and does not overwrite what the app has since
      // changed or removed, such as a session ended by signing out.
      if (sessionStorage.getItem('e2e-seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e-seeded', '1');
    }, options.stored);
  }
  const page = await context.newPage();
  // An uncaught page error is only logged here; it does not fail the test by itself.
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

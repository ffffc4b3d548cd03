/*
 * Works the UI kit's controls on the gallery page, which the "?gallery" address opens, with real
 * typing, clicks and a file. Each test opens a phone of its own through openGallery and closes its
 * context at the end, so nothing typed or chosen carries over. The page echoes what some controls
 * report, as in "Code: 482916", and the tests read those echoes.
 */
import path from 'node:path';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { browserForSuite } from '../support/chromium';
import { baseUrl, openPhone, screenshot } from '../support/phone';

const photo = path.resolve(__dirname, '../../src/assets/images/favicon.png');

/**
 * Just the page is handed back, so the caller ends the phone through page.context().
 */
async function openGallery(browser: Browser, theme: 'light' | 'dark'): Promise<Page> {
  const { page } = await openPhone(browser, { colorScheme: theme });
  await page.goto(`${baseUrl}/?gallery`);
  await page.getByText('UI kit gallery').waitFor({ timeout: 20000 });
  // One theme at a time, so every control appears once.
  await page.getByText(theme, { exact: true }).first().click();
  return page;
}

describe('kit gallery in the browser', () => {
  const browser = browserForSuite();

  test('typing, pasting and deleting in the fields and the code boxes', async () => {
    const page = await openGallery(browser(), 'light');
    const email = page.getByTestId('gallery-email');
    await email.fill('ada@example.com');
    assert.equal(await email.inputValue(), 'ada@example.com');

    const firstDigit = page.getByLabel('Digit 1 of 6');
    // All six digits go into the first box at once, as a paste would put them, and the boxes have
    // to share them out.
    await firstDigit.fill('482916');
    await page.getByText('Code: 482916').waitFor();
    await page.getByLabel('Digit 6 of 6').press('Backspace');
    // Exact matching is needed here: "Code: 48291" is also the start of "Code: 482916", so a loose
    // match would pass before the deletion took effect.
    await page.getByText('Code: 48291', { exact: true }).waitFor();
    await screenshot(page, 'gallery-fields-light');
    await page.context().close();
  });

  test('picking from the option menu, the place search and the file chooser', async () => {
    const page = await openGallery(browser(), 'light');

    await page.getByText('Open the state menu').click();
    await page.locator('input[aria-label=Search]').fill('og');
    await page.getByText('Ogun', { exact: true }).last().click();
    // The menu reports the code OG, not the label "Ogun" that was clicked.
    await page.getByText('Chosen: OG').waitFor();
    // The menu's window keeps the focus until it has finished closing.
    await page.locator('[aria-modal=true]').waitFor({ state: 'detached' });

    const pickup = page.getByTestId('gallery-places');
    await page.locator('input[aria-label=Pickup]').click();
    // These keys go to whatever holds the focus, so the field must have been clicked and the menu
    // above must be gone.
    await page.keyboard.type('Ikeja');
    await page.getByText(/Ikeja/).first().click();
    await pickup.getByText(/Pickup: .*Ikeja/).waitFor({ timeout: 10000 });

    // The wait starts before the click and is awaited after it; the event could be missed if
    // listening began later.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Upload Image').click();
    await (await chooser).setFiles(photo);
    await page.locator('img[src^="blob:"]').first().waitFor({ timeout: 10000 });
    await screenshot(page, 'gallery-picks-light');
    await page.context().close();
  });

  test('the dark theme draws the same controls', async () => {
    const page = await openGallery(browser(), 'dark');
    await page.getByText('Dark theme').first().waitFor();
    await screenshot(page, 'gallery-dark');
    await page.context().close();
  });
});

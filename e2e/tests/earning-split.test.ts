/*
 * Takes one funded driver through two equal rides of 900 naira, the first on commission and the
 * second on a daily subscription, and checks how the app accounts for each. Backend helpers create
 * the money and the rides, while a single dark-theme phone page reads the result. The steps build
 * on each other: the week's total at the end needs both rides, in this order, on the same wallet.
 */
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../support/chromium';
import { screenshot } from '../support/phone';
import { call, openDriverPhone, place, readyDriver } from '../support/tripWorld';
import { fundThroughBackend, openEarningTab, rideThroughBackend } from '../support/wallet';
import { WAIT, eventually } from '../support/waiting';

/**
 * The same text can be in the document more than once, so hidden matches are dropped and the first
 * visible one is taken. Exact matching keeps "₦ 900.00" from being found inside the longer "fare ₦
 * 900.00 · ..." line.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

describe('every earning says what the ride paid and what the operator kept', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
  });

  test('fare, commission and net on the tab and the receipt; none on a subscription (dark theme)', async () => {
    const driver = await readyDriver('Ngozi', { online: true });
    const [yaba, lagosIsland, unilag] = await Promise.all([
      place('Yaba'),
      place('Lagos Island'),
      place('University of Lagos'),
    ]);
    // This money is not an earning: the week's total checked at the end leaves the 5,000 out.
    await fundThroughBackend(driver, 5000);
    await rideThroughBackend(driver, yaba.placeId, lagosIsland.placeId, 900);
    const { page, context } = await openDriverPhone(browser, driver, unilag, {
      colorScheme: 'dark',
    });
    await openEarningTab(page);
    // 8 % of 900 is 72, and 900 - 72 = 828 is the net amount expected on the next line.
    await shown(page, 'fare ₦ 900.00 · commission 8 % (₦ 72.00)').waitFor(WAIT);
    await shown(page, '+ ₦ 828.00').waitFor(WAIT);
    await screenshot(page, 'earning-split-1-commission-dark');

    await page.getByRole('button', { name: 'History' }).click();
    await page.getByRole('tab', { name: 'Transactions' }).click();
    await page.getByRole('button', { name: 'Trip Payment' }).click();
    for (const line of [
      'Fare',
      '₦ 900.00',
      'Commission',
      '8 % (₦ 72.00)',
      'Amount added',
      '₦ 828.00',
    ])
      await shown(page, line).waitFor(WAIT);
    await screenshot(page, 'earning-split-2-receipt-dark');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    // The switch comes between two rides of the same fare, so the second one shows the full 900
    // arriving.
    await call(
      '/api/driver/update/commission',
      { mode: 'subscription', cycle: 'daily' },
      driver.token,
    );
    await rideThroughBackend(driver, yaba.placeId, lagosIsland.placeId, 900);
    await page.getByText('Home', { exact: true }).first().click();
    await openEarningTab(page);
    await shown(page, 'fare ₦ 900.00 · no commission (subscription)').waitFor(WAIT);
    await shown(page, '+ ₦ 900.00').waitFor(WAIT);
    await shown(page, 'Daily subscription').waitFor(WAIT);
    // The fee is an entry of its own and does not lower the week's total below, which would
    // otherwise be 228.
    await shown(page, '- ₦ 1,500.00').waitFor(WAIT);
    // The week's total counts what reached the wallet: 828 + 900.
    await eventually(
      () => page.getByTestId('week-total').innerText(),
      (total) => total === '₦ 1,728.00',
    );
    await screenshot(page, 'earning-split-3-subscription-dark');

    await page.getByRole('button', { name: 'Withdraw funds' }).click();
    await page.getByPlaceholder('Enter amount to withdraw').waitFor(WAIT);
    await screenshot(page, 'earning-split-4-withdraw-dark');
    await page.keyboard.press('Escape');
    await context.close();
  });
});

import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../support/chromium';
import { baseUrl, openPhone, screenshot } from '../support/phone';

const completeDriver = {
  _id: 'driver-e2e-complete',
  firstName: 'Ada',
  lastName: 'Obi',
  email: 'ada@example.com',
  is_verified: true,
  verifiedStatus: 'verified',
  status: false,
  profilePicture: 'http://localhost:8787/files/o/profile%2Fada.png',
  vehicles: [],
  individualPaymentDetails: {
    bankName: 'Access Bank',
    accountName: 'ADA OBI',
    accountNumber: '0123456789',
  },
  wallet: 0,
  rating: 5,
};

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
    await page.getByTestId('placeholder-Onboarding').waitFor({ timeout: 20000 });
    await screenshot(page, 'startup-fresh-install');
    await context.close();
  });

  test('a stored complete driver record opens the tab bar on Home', async () => {
    const { context, page } = await openPhone(browser, {
      stored: { userData: JSON.stringify(completeDriver), 'nd-rest-tkn': 'stale-token' },
    });
    await page.goto(baseUrl);
    await page.getByTestId('placeholder-Home').waitFor({ timeout: 20000 });
    for (const tab of ['Home', 'Commercial', 'Earning', 'Profile']) {
      await page.getByRole('tab', { name: tab }).waitFor();
    }
    await screenshot(page, 'startup-restored-driver');
    await context.close();
  });
});

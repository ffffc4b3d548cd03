import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../support/chromium';
import { startSandboxProcess, type RunningSandbox } from '../support/sandboxProcess';
import { eventually, WAIT } from '../support/waiting';

const webDir = path.resolve(__dirname, '../..', process.env.E2E_WEB_DIR ?? 'dist/web');

/**
 * This file stops and restarts a sandbox it starts itself (the one the run gives each file is never
 * stopped), on one port and one database file, so the phone finds the same backend again.
 */
describe('the live connection', () => {
  let browser: Browser;
  let sandbox: RunningSandbox;
  let port: string;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velmo-connection-'));
  const sandboxArgs = (atPort: string) => [
    '--port',
    atPort,
    '--database',
    path.join(dataDir, 'sandbox.db'),
    '--web',
    webDir,
  ];

  before(async () => {
    sandbox = await startSandboxProcess(sandboxArgs('0'));
    port = new URL(sandbox.url).port;
    // The world's helpers read the address when first imported.
    process.env.E2E_URL = sandbox.url;
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
    await sandbox.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`"Reconnecting..." while the sandbox is away; a request after its return rings (${theme})`, async () => {
      const { openDriverPhone, place, readyDriver, riderRequests } =
        await import('../support/tripWorld');
      const { screenshot } = await import('../support/phone');
      const driver = await readyDriver(`Tayo${theme}`, { online: true });
      const [yaba, lagosIsland] = await Promise.all([place('Yaba'), place('Lagos Island')]);
      const phone = await openDriverPhone(browser, driver, yaba, { colorScheme: theme });
      const { page } = phone;
      await page.getByText('You are Online').waitFor(WAIT);
      const strip = page.getByText('Reconnecting...');
      assert.equal(await strip.count(), 0);

      await sandbox.stop();
      await strip.waitFor(WAIT);
      await screenshot(page, `connection-reconnecting-${theme}`);

      sandbox = await startSandboxProcess(sandboxArgs(port));
      // Made before the phone is back on the live connection: it must still ring when it is.
      await riderRequests(yaba, lagosIsland, driver.id);
      await strip.waitFor({ state: 'detached', ...WAIT });
      await page.getByRole('button', { name: 'Accept' }).waitFor(WAIT);
      await eventually(phone.sounds, (played) => played.includes('tripRequest'));
      await screenshot(page, `connection-back-with-request-${theme}`);
      await phone.context.close();
    });
  }

  test('"Arrived" pressed while the backend is away is sent once, when it is back', async () => {
    const { openDriverPhone, place, readyDriver, riderRequests } =
      await import('../support/tripWorld');
    const { screenshot } = await import('../support/phone');
    const driver = await readyDriver('Kunle', { online: true });
    const [yaba, lagosIsland] = await Promise.all([place('Yaba'), place('Lagos Island')]);
    const phone = await openDriverPhone(browser, driver, yaba);
    const { page } = phone;
    const arrivals: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/driver/trip/arrive-pickup/')) arrivals.push(response.status());
    });
    await riderRequests(yaba, lagosIsland, driver.id);
    await page.getByRole('button', { name: 'Accept' }).click();
    const arrived = page.getByRole('button', { name: 'Arrived', exact: true });
    await arrived.waitFor(WAIT);

    await sandbox.stop();
    await arrived.click();
    await page.getByText("You're offline: we'll send this when you're back").waitFor(WAIT);
    await arrived.click();
    await screenshot(page, 'connection-arrived-kept');

    sandbox = await startSandboxProcess(sandboxArgs(port));
    await page.getByText('Arrived at pickup location').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Start Trip' }).waitFor(WAIT);
    assert.deepEqual(arrivals, [200], 'one arrival reached the backend, answered once');
    await phone.context.close();
  });

  test('the wallet offline: the balance with its time, no checkout, money not sent and the form kept', async () => {
    const { openDriverPhone, place, readyDriver } = await import('../support/tripWorld');
    const { fundThroughBackend, openEarningTab } = await import('../support/wallet');
    const { screenshot } = await import('../support/phone');
    const driver = await readyDriver('Bisi');
    await fundThroughBackend(driver, 2000);
    const phone = await openDriverPhone(browser, driver, await place('Yaba'));
    const { page } = phone;
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await openEarningTab(page);
    await eventually(
      () => page.getByTestId('wallet-balance').innerText(),
      (shown) => shown === '₦ 2,000.00',
    );
    assert.equal(await page.getByTestId('balance-time').count(), 0);

    await sandbox.stop();
    const balanceTime = page.getByTestId('balance-time');
    await eventually(
      () => balanceTime.innerText().catch(() => ''),
      (shown) => /^Last updated \d\d:\d\d$/.test(shown),
    );
    assert.equal(await page.getByTestId('wallet-balance').innerText(), '₦ 2,000.00');

    await page.getByTestId('earnings-card').getByText('Fund', { exact: true }).click();
    await page.getByPlaceholder('Enter amount to fund').fill('500');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByText("You're offline: the payment page opens once you're back.").waitFor(WAIT);
    assert.deepEqual(popups, []);
    assert.equal(await page.getByPlaceholder('Enter amount to fund').inputValue(), '500');
    await screenshot(page, 'connection-wallet-fund-offline');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Withdraw funds' }).click();
    await page.getByPlaceholder('Enter amount to withdraw').fill('300');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByPlaceholder('Enter your account password').fill('secret-123');
    await page.getByRole('button', { name: 'Withdraw ₦ 300.00' }).click();
    await page
      .getByTestId('withdraw-password')
      .getByText("You're offline: this was not sent. Try again when you're back.")
      .waitFor(WAIT);
    assert.equal(
      await page.getByPlaceholder('Enter your account password').inputValue(),
      'secret-123',
    );
    await screenshot(page, 'connection-wallet-withdraw-offline');

    sandbox = await startSandboxProcess(sandboxArgs(port));
    await balanceTime.waitFor({ state: 'detached', timeout: 30000 });
    await phone.context.close();
  });
});

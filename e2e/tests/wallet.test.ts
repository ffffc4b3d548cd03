/*
 * Drives the wallet on a Chromium phone: funding, a delayed credit, withdrawal, the payment plans
 * and the history with its receipts. Every test makes its own driver, and money is put in through
 * the backend where funding is not the subject. Actions are pressed on the screen, then the
 * balance and entries shown are checked, in the funding tests also against the backend's
 * transactions. Where a failure is needed, a route refuses the first request and lets later ones
 * through, so the retry meets the real backend.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForSuite } from '../support/chromium';
import { baseUrl, screenshot } from '../support/phone';
import { call, openDriverPhone, place, readyDriver } from '../support/tripWorld';
import {
  fundThroughBackend,
  openEarningTab,
  PRINT_RECORDER,
  printsOf,
  rideThroughBackend,
  transactionsOf,
} from '../support/wallet';
import { WAIT, eventually } from '../support/waiting';

/**
 * Amounts and labels can appear in several places at once, and Playwright refuses to wait on more
 * than one match, so the first is used.
 */
const text = (page: Page, value: string | RegExp) => page.getByText(value).first();
/**
 * Groups thousands with commas and always shows two decimals: 2000 becomes "₦ 2,000.00".
 */
const naira = (amount: number) =>
  `₦ ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
/**
 * Gives the text as shown, not a number, so callers compare against the formatted amount.
 */
const balanceOf = (page: Page) => page.getByTestId('wallet-balance').innerText();
/**
 * The brackets keep the alternatives together when this is placed inside a longer pattern. Without
 * them, the day and year around it would belong to the first and last month alone.
 */
const MONTH =
  '(January|February|March|April|May|June|July|August|September|October|November|December)';

/** Fund through the sheet: the amount, the checkout popup, and the popup's own button. */
async function payInCheckout(page: Page, amount: string, button: 'Pay' | 'Cancel') {
  // Text matches by substring and without regard to case unless exact is set, so a plain "Fund"
  // would also find words such as "funded".
  await page.getByTestId('earnings-card').getByText('Fund', { exact: true }).click();
  await page.getByPlaceholder('Enter amount to fund').fill(amount);
  // Listening starts before the press, or a popup that opens quickly could be missed.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Proceed' }).click(),
  ]);
  // Returns once the button is pressed, without waiting for the outcome, because the callers
  // expect different things after it.
  await popup.getByRole('button', { name: button }).click();
}

describe('the wallet, as a driver lives it', () => {
  const browser = browserForSuite();
  // Looked up once in the before hook and read by the tests below, so it has no value until that
  // hook has run.
  let unilag: Awaited<ReturnType<typeof place>>;
  before(async () => {
    unilag = await place('University of Lagos');
  });

  test('fund ₦2,000 through the checkout, and cancel one without losing the amount', async () => {
    const driver = await readyDriver('Funmi');
    const { page, context } = await openDriverPhone(browser(), driver, unilag);
    await openEarningTab(page);
    await text(page, 'Choose a plan').or(text(page, '8%')).waitFor(WAIT);
    await screenshot(page, 'wallet-1-empty');

    await payInCheckout(page, '2000', 'Pay');
    await text(page, 'Wallet Funded').waitFor(WAIT);
    await text(page, 'Your wallet has been funded with ₦ 2,000.00').waitFor(WAIT);
    await text(page, 'Your wallet has been credited with ₦ 2,000.00').waitFor(WAIT);
    await screenshot(page, 'wallet-2-funded');
    await page.getByRole('button', { name: 'Done' }).click();
    // Polled, because the balance may follow a moment after the sheet closes.
    await eventually(
      () => balanceOf(page),
      (shown) => shown === '₦ 2,000.00',
    );
    await text(page, '+ ₦ 2,000.00').waitFor(WAIT);
    await text(page, 'Wallet funding').waitFor(WAIT);
    // The day's title and the entry's time, as the app writes dates.
    await text(page, new RegExp(`^${MONTH} \\d{2}, \\d{4}$`)).waitFor(WAIT);
    // The entry puts the day before the month, unlike the title above, and uses a 12-hour time.
    // The backslashes are doubled because the pattern is built from a template string, which would
    // otherwise swallow them.
    await text(page, new RegExp(`^\\d{2} ${MONTH} \\d{4}, (0\\d|1[0-2]):[0-5]\\d [AP]M$`)).waitFor(
      WAIT,
    );

    await payInCheckout(page, '500', 'Cancel');
    await page.getByTestId('deposit-form').waitFor(WAIT);
    // After a cancelled checkout the form is back with the amount still typed in, so the driver
    // need not enter it again.
    assert.equal(await page.getByPlaceholder('Enter amount to fund').inputValue(), '500');
    await page.keyboard.press('Escape');
    // The cancelled 500 must not have reached the backend: 2000 is the one deposit booked.
    const deposits = (await transactionsOf(driver)).filter((entry) => entry.type === 'deposit');
    assert.deepEqual(
      deposits.map((entry) => entry.amount),
      [2000],
    );
    await context.close();
  });

  test('a credit refused once is kept and added when the tab is next shown', async () => {
    const driver = await readyDriver('Kemi');
    const { page, context } = await openDriverPhone(browser(), driver, unilag);
    // Counts down as requests arrive: the first sees 1 and is refused, the second sees 0 and goes
    // through, and later ones see negative numbers and go through too.
    let refusals = 1;
    await page.route('**/api/driver/credit-wallet', async (route) => {
      if (refusals-- > 0)
        return route.fulfill({ status: 503, json: { message: 'The wallet is busy, try again.' } });
      return route.continue();
    });
    await openEarningTab(page);
    await payInCheckout(page, '2000', 'Pay');
    await page.getByTestId('pending-credit').waitFor(WAIT);
    await text(page, 'Your payment of ₦ 2,000.00 is being added to your wallet.').waitFor(WAIT);
    // While the credit is pending the balance must not count it yet.
    assert.equal(await balanceOf(page), '₦ 0.00');
    await screenshot(page, 'wallet-3-pending');

    // Leaving the tab and opening it again is what sets off the second attempt. No payment is made
    // this time.
    await page.getByText('Home', { exact: true }).first().click();
    await openEarningTab(page);
    await eventually(
      () => balanceOf(page),
      (shown) => shown === '₦ 2,000.00',
    );
    await page.getByTestId('pending-credit').waitFor({ state: 'detached', ...WAIT });
    // Exactly one deposit of 2000: the retry added the payment once, not twice.
    assert.deepEqual(
      (await transactionsOf(driver)).map((entry) => [entry.type, entry.amount]),
      [['deposit', 2000]],
    );
    await context.close();
  });

  test('withdraw with a wrong password, then the right one, with one request per tap', async () => {
    const driver = await readyDriver('Segun');
    await fundThroughBackend(driver, 2000);
    const { page, context } = await openDriverPhone(browser(), driver, unilag);
    // One entry for each withdrawal request that leaves the page. The listener is attached before
    // the tab opens, so none is missed.
    const withdrawals: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/driver/withdraw')) withdrawals.push(request.method());
    });
    await openEarningTab(page);
    await eventually(
      () => balanceOf(page),
      (shown) => shown === '₦ 2,000.00',
    );
    await page.getByRole('button', { name: 'Withdraw funds' }).click();
    await text(page, 'T BAKARE').waitFor(WAIT);
    // More than the wallet holds is refused here, before the password is asked for.
    await page.getByPlaceholder('Enter amount to withdraw').fill('2500');
    await text(page, 'You have ₦ 2,000.00').waitFor(WAIT);
    // 2,500 is more than the 2,000 in the wallet, so the form cannot be sent. With 500 the same
    // button works.
    assert.equal(await page.getByRole('button', { name: 'Proceed' }).isDisabled(), true);
    await page.getByPlaceholder('Enter amount to withdraw').fill('500');
    await screenshot(page, 'wallet-4-withdraw');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByPlaceholder('Enter your account password').fill('not-my-password');
    await page.getByRole('button', { name: 'Withdraw ₦ 500.00' }).click();
    // Looked for inside the password step, so the message has to appear there and not elsewhere on
    // the page.
    await page
      .getByTestId('withdraw-password')
      .getByText('Your password is not correct.')
      .waitFor(WAIT);
    await screenshot(page, 'wallet-5-wrong-password');

    await page.getByPlaceholder('Enter your account password').fill('secret-123');
    // Two quick clicks stand for an impatient double tap. The second must not send another
    // withdrawal.
    await page.getByRole('button', { name: 'Withdraw ₦ 500.00' }).dblclick();
    await text(page, 'Withdrawal Processed').waitFor(WAIT);
    assert.equal(
      withdrawals.length,
      2,
      'one request for the wrong password, one for the double tap',
    );
    await page.getByRole('button', { name: 'Done' }).click();
    // The tab shows the backend's answer at once: no refresh, no leaving the tab.
    await eventually(
      () => balanceOf(page),
      (shown) => shown === '₦ 1,500.00',
    );
    // The balance just reached is 2,000 - 500 = 1,500. Had the double tap been booked twice, it
    // would have been 1,000.
    await text(page, '- ₦ 500.00').waitFor(WAIT);
    await screenshot(page, 'wallet-6-after-withdrawal');
    await context.close();
  });

  test('choose the weekly subscription, then the commission, and the card follows', async () => {
    const driver = await readyDriver('Bola');
    // Must cover the weekly plan chosen below, which takes 9,000 from the wallet.
    await fundThroughBackend(driver, 20000);
    const { page, context } = await openDriverPhone(browser(), driver, unilag);
    await openEarningTab(page);
    // A locator searches the page anew at each use, so this one still reads the current card after
    // the plan has changed.
    const planBox = page.getByTestId('plan-box');
    await eventually(
      () => planBox.innerText(),
      (shown) => /8%\s*Commission/.test(shown),
    );

    // Same countdown as for the refused credit: the first request for the plans fails and the next
    // ones reach the backend.
    let planRefusals = 1;
    // The refusal waits until the spinner has been seen: the screen may know the position already
    // and ask at once, and an answer within a few milliseconds would leave no spinner to see.
    let sendRefusal = () => {};
    // The function given to a Promise runs at once, so sendRefusal already holds the real resolver
    // before the route can be called.
    const refusalSent = new Promise<void>((resolve) => (sendRefusal = resolve));
    await page.route('**/api/driver/payment-plan', async (route) => {
      if (planRefusals-- > 0) {
        await refusalSent;
        return route.fulfill({ status: 503, json: { message: 'Plans are resting.' } });
      }
      return route.continue();
    });
    // No new fix: the plans screen reads the state from the position Home already knows.
    await planBox.click();
    await page.getByTestId('plans-loading').waitFor(WAIT);
    // Lets the held request go. Until this call it stays unanswered, which is why the spinner can
    // be waited for without a race.
    sendRefusal();
    await text(page, "Couldn't load the plans: Plans are resting.").waitFor(WAIT);
    await screenshot(page, 'wallet-7-plans-refused');
    // The one refusal is used up, so this request is answered by the backend and the plans appear.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('radio', { name: 'Subscription' }).click({ timeout: 20000 });
    await text(page, 'Select Billing Cycle').waitFor(WAIT);
    await screenshot(page, 'wallet-7-cycles');
    await page.getByRole('radio', { name: 'Weekly' }).click();
    await page.getByTestId('subscription-figure').waitFor(WAIT);
    await screenshot(page, 'wallet-8-plans');
    await page.getByRole('button', { name: 'Choose Plan' }).click();
    await text(page, 'Plan Updated Successfully').waitFor(WAIT);
    // The figure and its label may sit on separate lines of the card, which \s* allows for.
    await eventually(
      () => planBox.innerText(),
      (shown) => /₦ 9,000\.00\s*Weekly/.test(shown),
    );
    await text(page, 'Weekly subscription').waitFor(WAIT);
    await text(page, '- ₦ 9,000.00').waitFor(WAIT);

    // The same card opens the plans again, now with the subscription in force, to check that the
    // driver can go back to the commission.
    await planBox.click();
    await page.getByRole('radio', { name: 'Commission' }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Choose Plan' }).click();
    await eventually(
      () => planBox.innerText(),
      (shown) => /8%\s*Commission/.test(shown),
    );
    await context.close();
  });

  test('plans without a position: the record state at once, then the state the phone is in', async () => {
    const driver = await readyDriver('Tunde');
    // The phone is in Ogun (7.5 %); the driver record says Lagos (8 %).
    const abeokuta = await place('Abeokuta');
    // Location is refused at the start, so the app has no position to work the state out from and
    // must use the driver record.
    const phone = await openDriverPhone(browser(), driver, abeokuta, { allowsLocation: false });
    const { page, context } = phone;
    await openEarningTab(page);
    await page.getByTestId('plan-box').click();
    const commission = page.getByTestId('plan-region');
    await eventually(
      () => commission.innerText(),
      (shown) => /Commission for Lagos, the state on your record/.test(shown),
    );
    // Exact, so "8%" is not found inside a longer text, and visible, so a hidden copy on another
    // screen does not count.
    const shownText = (value: string) =>
      page.getByText(value, { exact: true }).filter({ visible: true }).first();
    await shownText('8%').waitFor(WAIT);
    // count does not wait: it checks that no spinner is there at this moment, with the record's
    // figure already shown.
    assert.equal(await page.getByTestId('plans-loading').count(), 0);
    await screenshot(page, 'wallet-plans-no-position');

    // Granted before the button is pressed, so the app's request is allowed without a browser
    // prompt, which the test could not answer.
    await context.grantPermissions(['geolocation'], { origin: baseUrl });
    await page.getByRole('button', { name: 'Allow location' }).click();
    await eventually(
      () => commission.innerText(),
      (shown) => /Commission for Ogun, where you are now/.test(shown),
    );
    await shownText('7.5%').waitFor(WAIT);
    await context.close();
  });

  test('history: trips and transactions, both receipts, each saved', async () => {
    const driver = await readyDriver('Chidi', { online: true });
    const [yaba, lagosIsland] = await Promise.all([place('Yaba'), place('Lagos Island')]);
    await fundThroughBackend(driver, 1000);
    // The ride is charged at 900. At 8 % the commission is 72, which leaves 900 - 72 = 828 for the
    // driver, the figures expected on the card and on both receipts.
    await rideThroughBackend(driver, yaba.placeId, lagosIsland.placeId, 900);
    const { page, context } = await openDriverPhone(browser(), driver, unilag);
    // An init script runs when a page loads, before the page's own scripts. This page is already
    // open, so the reload is needed for the recorder to take effect.
    await context.addInitScript({ content: PRINT_RECORDER });
    await page.reload();
    await openEarningTab(page);
    await text(page, 'fare ₦ 900.00 · commission 8 % (₦ 72.00)').waitFor(WAIT);
    await text(page, '+ ₦ 828.00').waitFor(WAIT);
    await screenshot(page, 'wallet-9-earnings');

    await page.getByRole('button', { name: 'History' }).click();
    await page.getByRole('button', { name: 'Trip Completed' }).click({ timeout: 20000 });
    // The backend charged 900 for a ride quoted higher: the receipt shows the charge and the split.
    const [ridden] = (
      await call<{ basePrice: number }[]>(
        '/api/driver/trip/private/history',
        undefined,
        driver.token,
      )
    ).data;
    // Guards the check further down that the quoted price is not on the receipt. With a quote of
    // 900 it would equal the charge, which is rightly shown there.
    assert.ok(ridden.basePrice > 900, `quoted ${ridden.basePrice}`);
    const receiptLine = (value: string) =>
      page.getByText(value, { exact: true }).filter({ visible: true }).first();
    for (const line of [
      'Amount',
      '₦ 900.00',
      'Commission',
      '8 % (₦ 72.00)',
      'Net earning',
      '₦ 828.00',
    ])
      await receiptLine(line).waitFor(WAIT);
    // Only visible matches count, since an earlier screen may stay in the page while hidden.
    assert.equal(
      await page
        .getByText(naira(ridden.basePrice), { exact: true })
        .filter({ visible: true })
        .count(),
      0,
    );
    await page.getByRole('button', { name: 'Download Trip Ticket' }).click();
    await eventually(
      () => printsOf(page),
      (count) => count === 1,
    );
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Transactions' }).click();
    // The transactions page slides in where the trips page stood.
    const pageLeft = (id: string) =>
      page.getByTestId(id).evaluate((element) => Math.round(element.getBoundingClientRect().left));
    // Waits for the slide to finish, with the page resting 15 pixels from the left edge. Rounding
    // absorbs fractions of a pixel.
    await eventually(
      () => pageLeft('history-transactions'),
      (left) => left === 15,
    );
    // A negative left edge means the trips page has moved out to the left and does not lie under
    // the transactions.
    assert.ok((await pageLeft('history-trips')) < 0);
    await page.getByTestId('history-transactions').getByText('+ ₦ 1,000.00').waitFor(WAIT);
    await screenshot(page, 'wallet-10-history');
    await page.getByRole('button', { name: 'Trip Payment' }).click();
    for (const line of [
      'Fare',
      '₦ 900.00',
      'Commission',
      '8 % (₦ 72.00)',
      'Amount added',
      '₦ 828.00',
    ])
      await page.getByText(line, { exact: true }).filter({ visible: true }).first().waitFor(WAIT);
    await page.getByText(/Yaba/).filter({ visible: true }).first().waitFor(WAIT);
    await screenshot(page, 'wallet-11-payment-receipt');
    await page.getByRole('button', { name: 'Save Receipt' }).click();
    // The count runs on from the trip ticket printed before, so the second print makes it 2.
    await eventually(
      () => printsOf(page),
      (count) => count === 2,
    );
    await page.getByRole('button', { name: 'Back' }).click();
    // A deposit's receipt has no route.
    await page.getByRole('tab', { name: 'Transactions' }).click();
    await page.getByRole('button', { name: 'Wallet funding' }).click();
    // Shows that the receipt is open before the next check. Without it, the count of zero below
    // could pass on a page that had not been drawn yet.
    await page.getByText('Amount added', { exact: true }).waitFor(WAIT);
    assert.equal(
      await page.getByText('Pickup', { exact: true }).filter({ visible: true }).count(),
      0,
    );
    await context.close();
  });
});

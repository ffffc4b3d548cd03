import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForSuite } from '../support/chromium';
import { screenSettled } from '../support/waiting';
import { choosePhoto } from '../support/photos';
import { recordDialogs } from '../support/account';
import { signedUpDriver, storedSession } from '../support/drivers';
import { baseUrl, openPhone, screenshot } from '../support/phone';
import { call } from '../support/tripWorld';

const WAIT = { timeout: 20000 };

/**
 * Exact matching applies to names given as strings. Playwright ignores it for a regular
 * expression, so the patterns below carry their own ^ and $.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });
/** Sheets slide and banners drop in; a screenshot waits until they have arrived. */
const settleAnimation = (page: Page) => screenSettled(page);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * The count is taken at once, without waiting, so a caller must first wait for the tick if it may
 * still be on its way.
 */
async function isTicked(page: Page, label: RegExp): Promise<boolean> {
  return (await button(page, label).getByTestId('checklist-done').count()) === 1;
}

describe('registration checklist', () => {
  const browser = browserForSuite();

  /** A new driver's phone on the getting-started screen; every dialog is recorded and accepted. */
  async function openAsNewDriver() {
    const session = await signedUpDriver();
    const { driver } = session;
    const { context, page } = await openPhone(browser(), { stored: storedSession(session) });
    const dialogs = recordDialogs(page);
    await page.goto(baseUrl);
    await page.getByText('Welcome to velmo').waitFor(WAIT);
    return { driver, context, page, dialogs };
  }

  test('a new driver registers a picture, a vehicle and a payout account and reaches the tab bar', async () => {
    const { driver, context, page, dialogs } = await openAsNewDriver();
    await screenshot(page, 'registration-1-getting-started');
    await button(page, 'Continue to Driver Verification').click();

    await heading(page, 'Driver Verification').waitFor(WAIT);
    // With nothing registered yet, the way into the app must be closed.
    assert.equal(await button(page, 'Proceed to Dashboard').isDisabled(), true);
    await screenshot(page, 'registration-2-checklist');

    // Profile picture
    await button(page, 'Profile Picture').click();
    await page.getByText('Upload a picture to verify your identity').waitFor(WAIT);
    await screenshot(page, 'registration-3-profile-picture-empty');
    await choosePhoto(page, button(page, 'Take Picture'), 'driver-demo.png');
    await page.getByText('Profile picture updated').waitFor(WAIT);
    await settleAnimation(page);
    await screenshot(page, 'registration-4-profile-picture-saved');
    await button(page, 'Back').click();
    // The tick belongs to the checklist, so it is looked for after going back.
    await button(page, 'Profile Picture').getByTestId('checklist-done').waitFor(WAIT);

    // Vehicle
    await button(page, 'Vehicle Registration').click();
    await heading(page, 'Add vehicle').waitFor(WAIT);
    // The empty form is sent on purpose: one message for a text field and one for a photo show
    // that both kinds are checked.
    await button(page, 'Submit').click();
    await page.getByText('Vehicle manufacturer is required').waitFor(WAIT);
    await page.getByText('Add a photo of the vehicle interior').waitFor(WAIT);
    await screenshot(page, 'registration-5-vehicle-required');
    const vehicle: [string, string][] = [
      ['Vehicle Manufacturer & Model', 'Toyota Camry'],
      ['Manufacturing year', '2019'],
      ['Number of seats', '4'],
      ['Plate Number', 'KJA-482XY'],
      ['Vehicle color', 'Silver'],
    ];
    for (const [label, text] of vehicle) await field(page, label).fill(text);
    const tiles = page.getByRole('button', { name: 'Upload Image' });
    await choosePhoto(page, tiles.nth(0), 'vehicle-interior.png');
    await choosePhoto(page, tiles.nth(1), 'vehicle-exterior.png');
    // The message from the empty submit goes away when the exterior photo counts as given, so the
    // second press on Submit comes after that.
    await page.getByText('Add a photo of the vehicle exterior').waitFor({ state: 'detached' });
    await screenshot(page, 'registration-6-vehicle-filled');
    await button(page, 'Submit').click();
    await button(page, 'Vehicle Registration').getByTestId('checklist-done').waitFor(WAIT);

    // Payout account
    await button(page, /^Payment\s+Details$/).click();
    await heading(page, 'Payment Details').waitFor(WAIT);
    await button(page, 'Bank name').click();
    await settleAnimation(page);
    await screenshot(page, 'registration-7-bank-menu');
    await page.getByText('Guaranty Trust Bank', { exact: true }).click();
    // The search field belongs to the bank menu; once it is hidden, the menu no longer stands
    // between the test and the account number.
    await page.getByText('Search', { exact: true }).waitFor({ state: 'hidden' });
    await field(page, 'Account Number').fill('0123456789');
    // The account name is not typed: it appears by itself after a bank and a number are given.
    // Waiting for the full name keeps Submit from being pressed before it has arrived.
    await page.waitForFunction(
      () =>
        (document.querySelector('[aria-label="Account Name"]') as HTMLInputElement | null)
          ?.value === 'ADEBAYO OLUWASEUN JAMES',
      undefined,
      WAIT,
    );
    await settleAnimation(page);
    await screenshot(page, 'registration-8-payment-resolved');
    await button(page, 'Submit').click();
    await button(page, /^Payment\s+Details$/)
      .getByTestId('checklist-done')
      .waitFor(WAIT);

    // Each tick was awaited on its own above; this looks at all three together, so a later step
    // that cleared an earlier one would show here.
    for (const label of [/^Profile Picture$/, /^Vehicle Registration$/, /^Payment\s+Details$/]) {
      assert.equal(await isTicked(page, label), true, `${label} is ticked`);
    }
    assert.equal(await button(page, 'Proceed to Dashboard').isEnabled(), true);
    await screenshot(page, 'registration-9-checklist-done');
    await button(page, 'Proceed to Dashboard').click();
    await page.getByRole('tab', { name: 'Home' }).waitFor(WAIT);
    await screenshot(page, 'registration-10-tab-bar');

    // Messages are expected as banners and texts within the page; a browser dialog anywhere on the
    // way would be in this list.
    assert.deepEqual(dialogs, []);
    const saved = await call<Record<string, unknown>>(`/dev/api/drivers/${String(driver._id)}`);
    const record = (saved.data as { driver: Record<string, unknown> }).driver;
    // The picture's address must point to a stored file whose path begins with "profile/", written
    // in encoded form.
    assert.match(String(record.profilePicture), /\/files\/o\/profile%2F/);
    assert.deepEqual(record.individualPaymentDetails, {
      bankName: 'Guaranty Trust Bank',
      accountName: 'ADEBAYO OLUWASEUN JAMES',
      accountNumber: '0123456789',
    });
    // This driver registered one vehicle, so the first entry is the one filled in above. The seats
    // were typed as the text "4" and must be saved as the number 4.
    const [entry] = record.vehicles as { vehicle: Record<string, unknown> }[];
    assert.equal(entry.vehicle.numberOfSeats, 4);
    assert.equal(entry.vehicle.plateNumber, 'KJA-482XY');
    await context.close();
  });

  test('refused entries keep the form as typed and say what to do', async () => {
    const { context, page } = await openAsNewDriver();
    await button(page, 'Continue to Driver Verification').click();

    await button(page, 'Vehicle Registration').click();
    // The seat count of 0 is the entry that gets this form refused: further down, changing it to 5
    // is enough for the same form to be accepted.
    const vehicle: [string, string][] = [
      ['Vehicle Manufacturer & Model', 'Honda Accord'],
      ['Manufacturing year', '2015'],
      ['Number of seats', '0'],
      ['Plate Number', 'LND-221AA'],
      ['Vehicle color', 'Blue'],
    ];
    for (const [label, text] of vehicle) await field(page, label).fill(text);
    const tiles = page.getByRole('button', { name: 'Upload Image' });
    await choosePhoto(page, tiles.nth(0), 'vehicle-interior.png');
    await choosePhoto(page, tiles.nth(1), 'vehicle-exterior.png');
    await button(page, 'Submit').click();
    await page.getByText("Couldn't update documents").waitFor(WAIT);
    await settleAnimation(page);
    await screenshot(page, 'registration-11-vehicle-refused');
    // Every field must still hold what was typed, the refused 0 included, so the driver corrects
    // one value instead of starting again.
    for (const [label, text] of vehicle) assert.equal(await field(page, label).inputValue(), text);
    assert.equal(await button(page, 'Submit').isEnabled(), true);
    await field(page, 'Number of seats').fill('5');
    await button(page, 'Submit').click();
    await button(page, 'Vehicle Registration').getByTestId('checklist-done').waitFor(WAIT);

    await button(page, /^Payment\s+Details$/).click();
    await button(page, 'Bank name').click();
    await page.getByText('Access Bank', { exact: true }).click();
    await page.getByText('Search', { exact: true }).waitFor({ state: 'hidden' });
    // No account name is found for this number. The field stays empty, and Submit answers with the
    // message that the name is required.
    await field(page, 'Account Number').fill('0690000099');
    await button(page, 'Submit').click();
    await page.getByText('Account name is required').waitFor(WAIT);
    assert.equal(await field(page, 'Account Name').inputValue(), '');
    await settleAnimation(page);
    await screenshot(page, 'registration-12-payment-unresolved');
    // The bank stays chosen, so a new number is enough to bring up a name.
    await field(page, 'Account Number').fill('0690000031');
    // The message goes away when the name is there. The next line reads the field once, without
    // retrying, so it needs this wait.
    await page.getByText('Account name is required').waitFor({ state: 'detached' });
    assert.equal(await field(page, 'Account Name').inputValue(), 'CHIDINMA GRACE OKAFOR');
    await button(page, 'Submit').click();
    await button(page, /^Payment\s+Details$/)
      .getByTestId('checklist-done')
      .waitFor(WAIT);
    // Vehicle and payout account are done, but this driver has not added a profile picture, so two
    // ticks out of three leave the button closed.
    assert.equal(await button(page, 'Proceed to Dashboard').isDisabled(), true);
    await context.close();
  });
});

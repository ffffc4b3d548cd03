/*
 * Walks the app's main screens in a browser, in the light and again in the dark theme, and gathers
 * what an accessibility scan finds on each. A test drives one journey: it waits for something that
 * marks the next screen, then hands a screen name to its walk, which settles the page, takes a
 * screenshot and stores the findings. Findings don't stop a journey; assertClean compares the
 * whole list with an empty one at its end. A step that can't be made fails at once through its
 * wait. The last test has no walk and checks that a theme chosen in Settings outlives a reload.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, field, link, recordDialogs } from '../support/account';
import { countsByRule, screenFindings, type ScreenFinding } from '../support/accessibility';
import { browserForSuite } from '../support/chromium';
import { signedUpDriver, storedSession } from '../support/drivers';
import { baseUrl, openPhone, PHONE_VIEWPORT, screenshot } from '../support/phone';
import { openProfileTab } from '../support/profileTab';
import { publishTrip, publishThroughWizard } from '../support/commercial';
import {
  call,
  openDriverPhone,
  place,
  readyDriver,
  REVIEW_PENDING,
  riderRequests,
} from '../support/tripWorld';
import { fundThroughBackend, openEarningTab, rideThroughBackend } from '../support/wallet';
import { WAIT, screenSettled } from '../support/waiting';

/**
 * The const assertion keeps the literal types, so an entry can be passed on as a colour scheme
 * without a cast. Both entries register the eight tests below, so adding one here adds eight
 * tests.
 */
const THEMES = ['light', 'dark'] as const;
/** History rows read what, how much and when. */
const TRIP_ROW = /^Trip Completed, ₦ [\d,]+\.\d\d, \w{3}, \d+\w\w \w+, \d{4}/;
/**
 * Bound to the 3000 that the history test funds beforehand, so the two must change together. It
 * matches a name such as "Wallet funding, + ₦ 3,000.00, Mon, 3rd March, 2025"; there is no end
 * anchor, so more text may follow the year.
 */
const FUNDING_ROW = /^Wallet funding, \+ ₦ 3,000\.00, \w{3}, \d+\w\w \w+, \d{4}/;

/** Walks screens, keeping what each shows a screen reader and a thumb; fails once at the end. */
function screenWalk(page: Page, theme: string) {
  // Both methods close over this list, and it grows over the whole journey. Each screenWalk call
  // makes its own, so findings of one test or theme can't show up in another.
  const findings: ScreenFinding[] = [];
  return {
    // Call it once the screen's own marker has been awaited: it scans whatever is showing and
    // takes the caller's word for the screen name.
    async check(screen: string): Promise<void> {
      // Settling comes first, because a picture or a scan taken while a sheet is still sliding
      // would describe a passing state. The settling has a time limit, so a page that keeps
      // changing is scanned all the same.
      await screenSettled(page);
      // The theme is part of the name so that the dark run doesn't overwrite the light run's
      // picture, as in a11y-checklist-light and a11y-checklist-dark.
      await screenshot(page, `a11y-${screen}-${theme}`);
      findings.push(...(await screenFindings(page, screen)));
    },
    // Has to be called after the last check. A journey that leaves it out would pass whatever the
    // scans had found.
    assertClean(): void {
      // One plain line per finding keeps a failed comparison readable, since the assertion prints
      // the entries that differ from the empty list.
      const lines = findings.map(
        (finding) =>
          `${finding.screen}: ${finding.rule} (${finding.impact}) ${finding.targets.join(' | ')}`,
      );
      // Printed before the assertion, so the counts appear for a passing run as well as for a
      // failing one.
      console.info(`accessibility ${theme}:`, JSON.stringify(countsByRule(findings)));
      assert.deepEqual(lines, [], `by rule: ${JSON.stringify(countsByRule(findings))}`);
    },
  };
}

/**
 * The exact name keeps "Password" from matching "Forgotten Password", and the filter leaves out a
 * heading that is in the page but not shown.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
/**
 * A Playwright click fails when its locator matches several elements, so Back buttons that are in
 * the page but hidden are filtered out first.
 */
const back = (page: Page) => button(page, 'Back').filter({ visible: true }).click();
/**
 * The Home tab stands for the whole bar: the trip test waits for it to hide and to return.
 */
const tabBar = (page: Page) => page.getByRole('tab', { name: 'Home' });

describe('the main screens read aloud and fit a thumb', () => {
  // Gives a function, not a browser. The tests call it when they run, while this line already runs
  // as the suite is being registered.
  const browser = browserForSuite();

  for (const theme of THEMES) {
    test(`welcome, sign-in, recovery and the sign-up steps (${theme})`, async () => {
      const { context, page } = await openPhone(browser(), { colorScheme: theme });
      recordDialogs(page);
      const walk = screenWalk(page, theme);
      await page.goto(baseUrl);
      await page.getByText("Let's get you onboard").waitFor(WAIT);
      await walk.check('welcome');
      await button(page, 'Log In').click();
      await field(page, 'Email').waitFor(WAIT);
      await walk.check('signin');
      await link(page, 'Forgot password?').click();
      await page.getByText('Forgotten Password').waitFor(WAIT);
      await walk.check('recovery');
      // Two steps back: from recovery to sign-in, then from sign-in to the welcome screen, where
      // the sign-up starts.
      await back(page);
      await back(page);
      await button(page, 'Sign up').click();
      await page.getByText('1  of 3').waitFor(WAIT);
      await walk.check('signup-1');
      await page.getByPlaceholder('First Name').fill('Chidi');
      await page.getByPlaceholder('Last Name').fill('Okafor');
      await page.getByPlaceholder('Phone Number').fill('08031234567');
      await button(page, 'Continue').click();
      await page.getByText('2  of 3').waitFor(WAIT);
      await walk.check('signup-2');
      await page.getByPlaceholder('Address').fill('14 Adeola Odeku Street, Victoria Island');
      await button(page, 'Date of birth').click();
      await page.getByLabel('Pick a date').fill('1990-03-05');
      await button(page, 'OK').click();
      await button(page, 'Continue').click();
      await page.getByText('3  of 3').waitFor(WAIT);
      // The third step is looked at but not submitted, so this journey creates no account and
      // needs no mailed code.
      await walk.check('signup-3');
      walk.assertClean();
      await context.close();
    });

    test(`the registration checklist (${theme})`, async () => {
      // Opens with a stored session of a driver who has signed up, so the app lands on the
      // getting-started screen without passing through sign-in.
      const { context, page } = await openPhone(browser(), {
        colorScheme: theme,
        stored: storedSession(await signedUpDriver()),
      });
      const walk = screenWalk(page, theme);
      await page.goto(baseUrl);
      await page.getByText('Welcome to velmo').waitFor(WAIT);
      await walk.check('getting-started');
      await button(page, 'Continue to Driver Verification').click();
      // The button just pressed also contains "Driver Verification", so a wait for that text could
      // be met by the screen being left. A heading with exactly this name can't be.
      await heading(page, 'Driver Verification').waitFor(WAIT);
      await walk.check('checklist');
      walk.assertClean();
      await context.close();
    });

    test(`account, settings, password, travel mode, fuel, profile, vehicles (${theme})`, async () => {
      const { context, page } = await openProfileTab(browser(), await readyDriver('Bisi'), theme);
      const walk = screenWalk(page, theme);
      await walk.check('account');
      await button(page, 'Settings').click();
      await heading(page, 'Settings').waitFor(WAIT);
      await walk.check('settings');
      await button(page, 'Password').click();
      await heading(page, 'Password').waitFor(WAIT);
      await walk.check('password');
      await back(page);
      await button(page, 'Travel mode').click();
      await heading(page, 'Travel Mode').waitFor(WAIT);
      await walk.check('travel-mode');
      await back(page);
      await button(page, 'Fuel').click();
      await heading(page, 'Fuel').waitFor(WAIT);
      await walk.check('fuel');
      await back(page);
      // The first Back left Fuel for Settings; this one leaves Settings for the account screen,
      // which holds Profile and Vehicles.
      await back(page);
      await button(page, 'Profile').click();
      await heading(page, 'Edit Profile').waitFor(WAIT);
      await walk.check('profile');
      await back(page);
      await button(page, 'Vehicles').click();
      // The vehicles screen is recognised by its button, not by a heading as the screens before it
      // are.
      await button(page, 'Add vehicle').waitFor(WAIT);
      await walk.check('vehicles');
      walk.assertClean();
      await context.close();
    });

    test(`earning, fund and withdraw sheets, plans, history and receipts (${theme})`, async () => {
      // The driver has to start online, because the status call further down sends no wanted state
      // and is relied on to take the driver offline.
      const driver = await readyDriver('Kunle', { online: true });
      const [yaba, lagosIsland, unilag] = await Promise.all([
        place('Yaba'),
        place('Lagos Island'),
        place('University of Lagos'),
      ]);
      // The funding and the completed trip come before the phone opens, as they supply the two
      // history rows and the two receipts visited later.
      await fundThroughBackend(driver, 3000);
      await rideThroughBackend(driver, yaba.placeId, lagosIsland.placeId, 1200);
      // Offline again: a request passed on by another test must not land here mid-walk.
      await call('/api/driver/trip/toggle-status', undefined, driver.token);
      const phone = await openDriverPhone(browser(), driver, unilag, { colorScheme: theme });
      const { page } = phone;
      const walk = screenWalk(page, theme);
      await openEarningTab(page);
      await page.getByText('Wallet funding').first().waitFor(WAIT);
      await walk.check('earning');
      // Looked up inside the card and by exact text, because "Wallet funding" is on the same
      // screen and would match a loose search for "Fund".
      await page.getByTestId('earnings-card').getByText('Fund', { exact: true }).click();
      await page.getByPlaceholder('Enter amount to fund').waitFor(WAIT);
      await walk.check('fund-sheet');
      await page.keyboard.press('Escape');
      // The next button is pressed after the fund sheet has gone, so the click can't land on a
      // sheet that is still closing. The hidden state is also met when the field has left the page
      // altogether.
      await page.getByPlaceholder('Enter amount to fund').waitFor({ state: 'hidden', ...WAIT });
      await page.getByRole('button', { name: 'Withdraw funds' }).click();
      await page.getByPlaceholder('Enter amount to withdraw').waitFor(WAIT);
      await walk.check('withdraw-sheet');
      await page.keyboard.press('Escape');
      await page.getByPlaceholder('Enter amount to withdraw').waitFor({ state: 'hidden', ...WAIT });
      await page.getByTestId('plan-box').click();
      // The driver hasn't moved: the place given at the opening is reported once more before the
      // plan choices are awaited.
      await phone.moveTo(unilag);
      await page.getByRole('radio', { name: 'Commission' }).waitFor(WAIT);
      await walk.check('plans');
      await back(page);
      await page.getByRole('button', { name: 'History' }).click();
      await page.getByRole('button', { name: TRIP_ROW }).first().waitFor(WAIT);
      await walk.check('history-trips');
      await page.getByRole('button', { name: TRIP_ROW }).first().click();
      await page.getByRole('button', { name: 'Download Trip Ticket' }).waitFor(WAIT);
      await walk.check('trip-receipt');
      // Back to the history list, whose Transactions tab leads to the second kind of receipt.
      await back(page);
      await page.getByRole('tab', { name: 'Transactions' }).click();
      await page.getByRole('button', { name: FUNDING_ROW }).first().waitFor(WAIT);
      await walk.check('history-transactions');
      await page.getByRole('button', { name: FUNDING_ROW }).first().click();
      await page.getByText('Amount added', { exact: true }).waitFor(WAIT);
      await walk.check('payment-receipt');
      walk.assertClean();
      await phone.context.close();
    });

    test(`Home online, the request and each trip stage (${theme})`, async () => {
      const driver = await readyDriver('Sade', { online: true });
      const [yaba, lagosIsland, unilag] = await Promise.all([
        place('Yaba'),
        place('Lagos Island'),
        place('University of Lagos'),
      ]);
      const phone = await openDriverPhone(browser(), driver, unilag, { colorScheme: theme });
      const { page } = phone;
      const walk = screenWalk(page, theme);
      await page.getByText('You are Online').first().waitFor(WAIT);
      await page.getByTestId('trip-map').waitFor(WAIT);
      await walk.check('home-online');
      // Sent after the idle home screen has been checked, because the arriving request changes
      // what Home shows.
      await riderRequests(yaba, lagosIsland, driver.id);
      await page.getByRole('button', { name: 'Accept' }).waitFor(WAIT);
      // The tab bar steps aside while the request waits; the Accept button sits in its time bar.
      await tabBar(page).waitFor({ state: 'hidden', ...WAIT });
      await page.getByTestId('countdown-fill').waitFor(WAIT);
      await walk.check('request');
      await page.getByRole('button', { name: 'Accept' }).click();
      const arrived = page.getByRole('button', { name: 'Arrived', exact: true });
      await arrived.waitFor(WAIT);
      // The bar has to come back once the request is accepted; the wait before the request check
      // saw it go.
      await tabBar(page).waitFor(WAIT);
      const arrivedBox = await arrived.boundingBox();
      // boundingBox gives null for an element that isn't visible, so that is tested before the
      // width is read. The button must take more than four fifths of the screen: on a phone 400
      // wide, more than 320.
      assert.ok(
        arrivedBox && arrivedBox.width > PHONE_VIEWPORT.width * 0.8,
        'Arrived spans the panel',
      );
      await walk.check('accepted');
      // From here the stages follow one another by button: each press is confirmed by the next
      // stage's button or text before the walk checks the screen.
      await page.getByRole('button', { name: 'Arrived', exact: true }).click();
      await page.getByRole('button', { name: 'Start Trip' }).waitFor(WAIT);
      await walk.check('arrived');
      await page.getByRole('button', { name: 'Start Trip' }).click();
      await page.getByRole('button', { name: 'Complete Trip' }).waitFor(WAIT);
      await walk.check('ongoing');
      await page.getByRole('button', { name: 'Complete Trip' }).click();
      await page.getByText('TRIP ENDED').waitFor(WAIT);
      await walk.check('trip-end');
      walk.assertClean();
      await phone.context.close();
    });

    test(`Home while the documents are reviewed (${theme})`, async () => {
      const driver = await readyDriver('Ireti', { verified: false });
      const phone = await openDriverPhone(browser(), driver, await place('Ikeja'), {
        colorScheme: theme,
      });
      const walk = screenWalk(phone.page, theme);
      await phone.page.getByText(REVIEW_PENDING).waitFor(WAIT);
      // count doesn't wait, so it is asked after the pending text has appeared. On a page still
      // loading, a zero would prove nothing.
      assert.equal(await phone.page.getByText('Account not verified').count(), 0);
      await walk.check('home-pending');
      walk.assertClean();
      await phone.context.close();
    });

    test(`commercial list, wizard pages, trip and seat sheet (${theme})`, async () => {
      const driver = await readyDriver('Femi');
      // Published before the phone opens, so that the list has a card to show and to open.
      await publishTrip(driver);
      const phone = await openDriverPhone(browser(), driver, await place('Ojota'), {
        colorScheme: theme,
      });
      const { page } = phone;
      const walk = screenWalk(page, theme);
      await page.getByRole('tab', { name: 'Commercial' }).click();
      const card = page.getByTestId('commercial-trip-card').first();
      await card.waitFor(WAIT);
      await walk.check('commercial-list');
      await card.click();
      await page.getByTestId('bookings-block').waitFor(WAIT);
      await walk.check('commercial-trip');
      await page.getByTestId('bookings-block').click();
      await page.getByTestId('seat-info').waitFor(WAIT);
      await walk.check('seat-sheet');
      await page.getByRole('button', { name: 'Close' }).click();
      // The seat sheet must be out of the page before Back is pressed, or the press could meet the
      // sheet and not the trip screen.
      await page.getByTestId('seat-info').waitFor({ state: 'detached', ...WAIT });
      await back(page);
      await page.getByRole('button', { name: 'New commercial trip' }).click();
      await page.getByTestId('create-trip').waitFor(WAIT);
      // The wizard helper is given a callback that takes a page name, so its pages join the same
      // walk. The arrow returns the check's promise, which lets the helper wait for a scan before
      // it turns the page.
      await publishThroughWizard(page, (name) => walk.check(`wizard-${name}`));
      await page.getByText('Commercial trip created successfully').waitFor(WAIT);
      walk.assertClean();
      await phone.context.close();
    });

    test(`the theme row: the chosen theme holds across a restart (${theme})`, async () => {
      // Chooses the opposite of the phone's own theme. With a light phone the choice is Dark;
      // choosing Light there would look the same as following the system.
      const other = theme === 'light' ? 'Dark' : 'Light';
      const { context, page } = await openProfileTab(browser(), await readyDriver('Uche'), theme);
      await button(page, 'Settings').click();
      await page.getByRole('radio', { name: 'System', checked: true }).waitFor(WAIT);
      await page.getByRole('radio', { name: other }).click();
      await page.getByRole('radio', { name: other, checked: true }).waitFor(WAIT);
      await screenshot(page, `a11y-theme-chosen-${other.toLowerCase()}-on-${theme}`);
      // A reload drops what the running page holds in memory but keeps the context's storage, so
      // it stands in for a restart.
      await page.reload();
      // The app starts afresh here, so the click itself gets the long timeout and no separate wait
      // is needed.
      await page.getByRole('tab', { name: 'Profile' }).click(WAIT);
      await button(page, 'Settings').click();
      await page.getByRole('radio', { name: other, checked: true }).waitFor(WAIT);
      await context.close();
    });
  }
});

/*
 * Follows a driver's vehicles from an empty list to an approved entry. The first tests use a
 * driver without vehicles to see the notice and the form's required-field message; the last one
 * adds a second vehicle, approves it on the operator's page and returns to the phone to see the
 * new state. Phone and operator are separate pages that meet at the backend, so the list on the
 * phone is opened again after the approval.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, field, recordDialogs } from '../support/account';
import { browserForSuite } from '../support/chromium';
import { completeDriver } from '../support/drivers';
import { choosePhoto } from '../support/photos';
import { screenshot } from '../support/phone';
import { devRowOf, openProfileTab, settleAnimation } from '../support/profileTab';
import { readyDriver } from '../support/tripWorld';
import { WAIT } from '../support/waiting';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
/**
 * Exact matching keeps "Approved" from also finding "Not Approved", which the counts below depend
 * on.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

describe('vehicles', () => {
  const browser = browserForSuite();

  for (const scheme of ['light', 'dark'] as const) {
    test(`a driver without vehicles is told so and offered "Add vehicle" (${scheme})`, async () => {
      const session = await completeDriver();
      // completeDriver answers with a session, so its parts are put into the shape that
      // openProfileTab takes.
      const driver = { id: session.driver._id, token: session.token, record: session.driver };
      const { context, page } = await openProfileTab(browser(), driver, scheme);
      await button(page, 'Vehicles').click();
      await heading(page, 'Vehicles').waitFor(WAIT);
      await page.getByText(/You have no vehicles yet/).waitFor(WAIT);
      await screenshot(page, `profile-vehicles-empty-${scheme}`);
      await button(page, 'Add vehicle').click();
      await heading(page, 'Add vehicle').waitFor(WAIT);
      // Nothing has been filled in yet, so the press must bring up the messages and leave the form
      // open.
      await button(page, 'Submit').click();
      await page.getByText('Vehicle seat number  is required').waitFor(WAIT);
      await screenshot(page, `profile-add-vehicle-required-${scheme}`);
      await context.close();
    });
  }

  test('a second vehicle with two photos: "Not Approved" until the operator approves it', async () => {
    const driver = await readyDriver('Chinedu');
    const { context, page } = await openProfileTab(browser(), driver);
    // Recording starts before the first press on this page, so the empty list expected at the end
    // covers the whole vehicle flow.
    const dialogs = recordDialogs(page);
    await button(page, 'Vehicles').click();
    await heading(page, 'Vehicles').waitFor(WAIT);
    // The driver already has one vehicle, and it is unapproved. That is why two such labels are
    // expected once the second is added.
    await visibleText(page, 'Not Approved').waitFor(WAIT);

    await button(page, 'Add vehicle').click();
    await heading(page, 'Add vehicle').waitFor(WAIT);
    const vehicle: [string, string][] = [
      ['Vehicle Manufacturer & Model', 'Toyota Hiace'],
      ['Manufacturing year', '2018'],
      ['Plate Number', 'LSD-552KJ'],
      ['Vehicle color', 'White'],
      ['Number of seats', '14'],
    ];
    for (const [label, text] of vehicle) await field(page, label).fill(text);
    // Both tiles have the same name, so position tells them apart: interior first, exterior
    // second. The locator is evaluated at each use, so nth(1) is right as long as the first tile
    // keeps its name after its photo is chosen.
    const tiles = page.getByRole('button', { name: 'Upload Image' }).filter({ visible: true });
    await choosePhoto(page, tiles.nth(0), 'vehicle-interior.png');
    await choosePhoto(page, tiles.nth(1), 'vehicle-exterior.png');
    await screenshot(page, 'profile-add-vehicle-filled');
    await button(page, 'Submit').click();
    await page.getByText('Documents updated successfully').waitFor(WAIT);
    await heading(page, 'Vehicles').waitFor(WAIT);
    await visibleText(page, 'LSD-552KJ').waitFor(WAIT);
    assert.equal(await visibleText(page, 'Not Approved').count(), 2);
    await settleAnimation(page);
    await screenshot(page, 'profile-vehicles-two');

    // The operator works at a desk: a page of its own, at a desktop's size.
    const operator = await browser().newPage();
    const row = await devRowOf(operator, String(driver.record.email));
    // The pattern is tied to the start of the text, so a surrounding block that begins with
    // something else, such as the driver's details, does not match. The press then approves this
    // vehicle and not the driver's first one.
    await row
      .locator('div')
      .filter({ hasText: /^Toyota Hiace LSD-552KJ/ })
      .getByRole('button', { name: 'Approve' })
      .click();
    await row.getByText('Toyota Hiace LSD-552KJ (approved)').waitFor(WAIT);
    await operator.close();

    // Opening the list again shows where each vehicle stands now.
    await button(page, 'Back').filter({ visible: true }).click();
    await button(page, 'Vehicles').click();
    await visibleText(page, 'Approved').waitFor(WAIT);
    // One of the two labels is gone: the approval applied to the Hiace, and the first vehicle is
    // as it was.
    assert.equal(await visibleText(page, 'Not Approved').count(), 1);
    await screenshot(page, 'profile-vehicles-approved');
    assert.deepEqual(dialogs, []);
    await context.close();
  });
});

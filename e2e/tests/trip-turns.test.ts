/*
 * Checks what happens when a request or a driver does not get as far as a ride: a rejection hands
 * the request to another driver, a cancellation by the rider brings the dashboard back, and a
 * driver under review is refused when going online. The driver's presses happen on the phone's
 * screen, and the rider's acts go through the trip helpers. Each test creates its own drivers and
 * closes its own contexts, while the browser is shared.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserForSuite } from '../support/chromium';
import { screenshot } from '../support/phone';
import {
  openDriverPhone,
  place,
  readyDriver,
  riderCancels,
  riderRequests,
  tripDocumentsOf,
  untilPositionMirrored,
  REVIEW_PENDING,
} from '../support/tripWorld';
import { WAIT, eventually, screenSettled } from '../support/waiting';

describe('a request that does not end in a ride', () => {
  const browser = browserForSuite();

  test('rejected, it moves to the second online driver, nearer the pickup', async () => {
    const [yaba, lagosIsland, unilag, stadium] = await Promise.all([
      place('Yaba'),
      place('Lagos Island'),
      place('University of Lagos'),
      place('National Stadium'),
    ]);
    const first = await readyDriver('Tunde', { online: true });
    const second = await readyDriver('Kemi', { online: true });
    const firstPhone = await openDriverPhone(browser(), first, unilag);
    // The second driver waits about 1 km from the pickup; the first is 2 km off.
    const secondPhone = await openDriverPhone(browser(), second, stadium);
    await secondPhone.page.getByText('You are Online').waitFor(WAIT);
    // Has to come before the rider's request: the rejection passes the trip on to a driver chosen
    // among those online, and this phone's place must be known by then.
    await untilPositionMirrored(secondPhone, second, stadium);

    const trip = await riderRequests(yaba, lagosIsland, first.id);
    await firstPhone.page.getByRole('button', { name: 'Reject' }).waitFor(WAIT);
    await firstPhone.page.getByRole('button', { name: 'Reject' }).click();
    // The backend's word on where the request went.
    await firstPhone.page.getByText('Trip passed to Kemi').waitFor(WAIT);
    await screenSettled(firstPhone.page);
    await screenshot(firstPhone.page, 'trip-turns-0-rejected-note');

    await firstPhone.page.getByText('You are Online').waitFor(WAIT);
    await secondPhone.page.getByRole('button', { name: 'Accept' }).waitFor(WAIT);
    await screenshot(secondPhone.page, 'trip-turns-1-passed-on');
    // One trip, one holder: after the rejection the first driver has no trip document, and the
    // second has just this one.
    assert.deepEqual(await tripDocumentsOf(first.id), []);
    assert.deepEqual(
      (await tripDocumentsOf(second.id)).map((doc) => doc.id),
      [trip._id],
    );
    assert.deepEqual(firstPhone.dialogs, []);
    await Promise.all([firstPhone.context.close(), secondPhone.context.close()]);
  });

  test('the rider cancels before pickup: the dashboard returns', async () => {
    const [yaba, lagosIsland, unilag] = await Promise.all([
      place('Yaba'),
      place('Lagos Island'),
      place('University of Lagos'),
    ]);
    const driver = await readyDriver('Bola', { online: true });
    const phone = await openDriverPhone(browser(), driver, unilag);
    const trip = await riderRequests(yaba, lagosIsland, driver.id);
    // The timeout is given to the click, which also waits for the button to appear, so no separate
    // wait is needed.
    await phone.page.getByRole('button', { name: 'Accept' }).click(WAIT);
    await phone.page.getByText(/to get to pickup location/).waitFor(WAIT);
    // Sent only after the phone shows the way to the pickup, so the cancellation meets an accepted
    // trip and does not race the acceptance.
    await riderCancels(trip._id);
    await phone.page.getByText('You are Online').waitFor(WAIT);
    // The panel must be gone from the page, not merely hidden.
    await phone.page.getByTestId('trip-panel').waitFor({ state: 'detached', ...WAIT });
    await screenshot(phone.page, 'trip-turns-2-cancelled');
    await eventually(phone.sounds, (played) => played.includes('tripRequest'));
    await phone.context.close();
  });

  test('a pending driver cannot go online', async () => {
    const driver = await readyDriver('Chidi', { verified: false });
    const phone = await openDriverPhone(browser(), driver, await place('Ikeja'));
    await phone.page.getByText(REVIEW_PENDING).waitFor(WAIT);
    // The recorded dialog is compared as one string, with the title and the message parted by a
    // blank line. A change to either wording has to be made here too.
    const refusal = "You can't go online yet\n\nYour account is still pending verification";
    const goOnline = phone.page.getByRole('button', { name: 'Go Online' });
    await goOnline.click();
    // On a loaded CI machine a first press was once lost while the page was starting; a driver
    // would tap again, and that tap must get the answer.
    const answered = await eventually(
      () => phone.dialogs.includes(refusal),
      (isShown) => isShown,
      { timeoutMs: 3000, orElse: 'return' },
    );
    // The short wait above returns false when it runs out, instead of failing, and that leads
    // here. The second wait below has no such option, so a second press without an answer fails
    // the test.
    if (!answered) {
      await screenshot(phone.page, 'trip-turns-3-first-press-unanswered');
      await goOnline.click();
    }
    await eventually(
      async () => phone.dialogs,
      (texts) => texts.includes(refusal),
    );
    // The refusal must leave the driver where they were, with the review notice still showing.
    await phone.page.getByText(REVIEW_PENDING).waitFor(WAIT);
    await screenshot(phone.page, 'trip-turns-3-pending');
    await phone.context.close();
  });
});

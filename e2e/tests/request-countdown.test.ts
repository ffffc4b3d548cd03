/*
 * Leaves a trip request unanswered on one driver's phone and checks that it turns up on a second
 * driver's phone, where it is accepted and its directions opened. Both phones are contexts of one
 * shared browser, and the backend's trip documents are read beside the screens. Order matters: the
 * second phone is online with its position known before the rider asks, so there is somebody for
 * the request to pass to.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserForSuite } from '../support/chromium';
import { screenshot } from '../support/phone';
import {
  openDriverPhone,
  place,
  readyDriver,
  riderRequests,
  tripDocumentsOf,
  untilPositionMirrored,
} from '../support/tripWorld';
import { WAIT, screenSettled } from '../support/waiting';

/** The build's time to answer (the setting's default) and some room for the pass to travel. */
const ANSWER_WAIT = { timeout: 20_000 + WAIT.timeout };

describe('a request nobody answers', () => {
  const browser = browserForSuite();

  test('passes to the second online driver when its time is up; "Navigate" opens the directions', async () => {
    const [yaba, lagosIsland, unilag, stadium] = await Promise.all([
      place('Yaba'),
      place('Lagos Island'),
      place('University of Lagos'),
      place('National Stadium'),
    ]);
    const first = await readyDriver('Sade', { online: true });
    const second = await readyDriver('Musa', { online: true });
    const firstPhone = await openDriverPhone(browser(), first, unilag, { colorScheme: 'dark' });
    const secondPhone = await openDriverPhone(browser(), second, stadium);
    await secondPhone.page.getByText('You are Online').waitFor(WAIT);
    await untilPositionMirrored(secondPhone, second, stadium);

    const trip = await riderRequests(yaba, lagosIsland, first.id);
    await firstPhone.page.getByText(/^\d+ s to answer$/).waitFor(WAIT);
    await screenshot(firstPhone.page, 'request-countdown-1-first-driver-dark');
    // Nobody presses anything.
    await firstPhone.page
      .getByText('This request has passed to another driver')
      .waitFor(ANSWER_WAIT);
    await screenSettled(firstPhone.page);
    await screenshot(firstPhone.page, 'request-countdown-1b-expired-note-dark');
    await firstPhone.page.getByText('You are Online').waitFor(WAIT);
    await secondPhone.page.getByRole('button', { name: 'Accept' }).waitFor(WAIT);
    await secondPhone.page.getByText(/^\d+ s to answer$/).waitFor(WAIT);
    await screenshot(secondPhone.page, 'request-countdown-2-second-driver-light');
    // The request must have moved, not been copied: the first driver keeps no trip document, and
    // the second has exactly one, with the id of the rider's trip.
    assert.deepEqual(await tripDocumentsOf(first.id), []);
    assert.deepEqual(
      (await tripDocumentsOf(second.id)).map((doc) => doc.id),
      [trip._id],
    );
    // Read once without polling, since the request was on this phone's screen long before.
    assert.ok((await firstPhone.sounds()).includes('tripRequest'));

    await secondPhone.page.getByRole('button', { name: 'Accept' }).click();
    await secondPhone.page.getByText(/to get to pickup location/).waitFor(WAIT);
    // The directions page is another site: the test only reads where it was sent.
    await secondPhone.context.route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, body: 'directions' }),
    );
    // The wait for the new page starts before the click is sent. Started afterwards, it could miss
    // a page that had already opened.
    const [directions] = await Promise.all([
      secondPhone.context.waitForEvent('page', WAIT),
      secondPhone.page.getByRole('button', { name: 'Navigate' }).click(),
    ]);
    await screenshot(secondPhone.page, 'request-countdown-3-navigate-light');
    const url = new URL(directions.url());
    assert.equal(url.origin + url.pathname, 'https://www.google.com/maps/dir/');
    // The trip is accepted but not started, so the directions lead to the pickup, not the
    // drop-off. searchParams decodes the value, so a comma sent as %2C compares equal too.
    assert.equal(url.searchParams.get('destination'), `${yaba.latitude},${yaba.longitude}`);
    await Promise.all([firstPhone.context.close(), secondPhone.context.close()]);
  });
});

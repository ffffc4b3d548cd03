/*
 * Takes one driver through a whole private trip on a Chromium phone, from going online to the
 * rating and back to the dashboard, then through a shorter trip that ends without a rating. The
 * driver's side is pressed on the screen, while the rider's request comes from a helper, and each
 * step relies on the state the step before it left. The phone and the backend keep separate
 * clocks, so the long trip moves both forward before completion. At the end the backend's records
 * are compared with what the screen showed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserForSuite } from '../support/chromium';
import { WAIT, eventually, screenSettled } from '../support/waiting';
import { screenshot } from '../support/phone';
import {
  call,
  openDriverPhone,
  place,
  readyDriver,
  riderRequests,
  stepsBetween,
  tripDocumentsOf,
} from '../support/tripWorld';

describe('a private trip, as the driver lives it', () => {
  const browser = browserForSuite();

  test('online, a request with its route and sound, pickup, ride, completion, rating, dashboard again', async () => {
    const driver = await readyDriver('Tunde');
    const [yaba, lagosIsland, unilag] = await Promise.all([
      place('Yaba'),
      place('Lagos Island'),
      place('University of Lagos'),
    ]);
    const phone = await openDriverPhone(browser(), driver, unilag);
    const { page } = phone;
    // Puts Playwright's clock in place of the page's own date and timers. Time keeps running
    // normally until the test jumps it forward near the end of the ride.
    await page.clock.install();
    // Playwright refuses to wait on a locator that matches several elements, so the first match is
    // taken.
    const text = (value: string | RegExp) => page.getByText(value).first();

    await text('You are Offline').waitFor(WAIT);
    await page.getByRole('button', { name: 'Go Online' }).click();
    await text('You are Online').waitFor(WAIT);
    await page.getByTestId('trip-map').waitFor(WAIT);
    await screenshot(page, 'trip-1-online');

    const trip = await riderRequests(yaba, lagosIsland, driver.id);
    await page.getByRole('button', { name: 'Accept' }).waitFor(WAIT);
    await text('Ada Okafor').waitFor(WAIT);
    await page.getByTestId('route-line').waitFor(WAIT);
    // The function itself is handed over, not its result, so the list of sounds is read afresh at
    // every attempt.
    await eventually(phone.sounds, (played) => played.includes('tripRequest'));
    assert.match(await page.getByTestId('trip-card').innerText(), /\d+ mins\s+[\d.]+ km/);
    // The card weighs the drive to the pickup apart from the ride, and names no pickup time yet.
    const approach = page.getByTestId('request-approach');
    await approach.waitFor(WAIT);
    assert.match(await approach.innerText(), /^\d+ min · \d+\.\d km away$/);
    assert.match(await page.getByTestId('request-ride').innerText(), /^\d+ min · \d+\.\d km trip$/);
    // Catches a card that shows the same figures for the drive to the pickup and for the ride.
    assert.notEqual(await approach.innerText(), await page.getByTestId('request-ride').innerText());
    assert.equal(await page.getByText(/(AM|PM) Pickup$/).count(), 0);
    // The camera frames the pickup and the drop-off a moment after the route arrives.
    await screenSettled(page);
    await screenshot(page, 'trip-2-request');

    await page.getByRole('button', { name: 'Accept' }).click();
    await text(/to get to pickup location/).waitFor(WAIT);
    await page.getByText('Expand').click();
    // Accepted, the pickup's clock time comes from the route to the pickup.
    await text(/^\d\d:\d\d (AM|PM) Pickup$/).waitFor(WAIT);
    await page.getByText('Collapse').click();
    // Names match by substring unless exact is set, so without it "Arrived at pickup" on the
    // expanded card would match as well.
    await page.getByRole('button', { name: 'Arrived', exact: true }).waitFor(WAIT);
    const cardAt = async () =>
      Number(/([\d.]+) km/.exec(await page.getByTestId('trip-card').innerText())?.[1]);
    // While the card shows no distance, the pattern finds nothing and cardAt gives NaN. NaN > 0.5
    // is false, so polling goes on until a real distance is there, one with room left to shrink.
    await eventually(cardAt, (km) => km > 0.5);
    const before = await cardAt();
    await screenshot(page, 'trip-3-accepted');

    // The followed car keeps its place on screen while the map moves under it: it never glides.
    await page.evaluate(() => {
      const car = document.querySelector('[data-testid="marker-origin"]');
      if (!car) throw new Error('no car on the map');
      Object.assign(window, { carGlides: 0 });
      // transitionrun fires as soon as a CSS transition is created, even before any delay has
      // passed. The count is kept on window because this listener lives in the page and the test
      // reads it from outside later.
      car.addEventListener('transitionrun', () => {
        (window as unknown as { carGlides: number }).carGlides += 1;
      });
    });
    // Takes the points at indexes 1 to 5, at most five moves. The pickup itself is reached by a
    // separate move further down, just before "Arrived" is pressed.
    for (const point of stepsBetween(unilag, yaba, 6).slice(1, 6)) {
      await phone.moveTo(point);
      await screenSettled(page);
    }
    // The card has to count down as the car moves: its distance must fall below the one read
    // before the first move.
    await eventually(cardAt, (km) => km < before);
    assert.equal(await page.evaluate('window.carGlides'), 0);
    // The control may be found as a button or as plain text. Both locators can match together, so
    // the first match is pressed.
    await page.getByRole('button', { name: 'Expand' }).or(page.getByText('Expand')).first().click();
    await page.getByRole('button', { name: 'Arrived at pickup' }).waitFor(WAIT);
    await screenshot(page, 'trip-4-on-the-way-expanded');
    await page.getByText('Collapse').click();

    await phone.moveTo(yaba);
    await page.getByRole('button', { name: 'Arrived', exact: true }).click();
    await text('Arrived at pickup location').waitFor(WAIT);
    await text('Estimated Fare').waitFor(WAIT);
    await screenshot(page, 'trip-5-arrived');

    await page.getByRole('button', { name: 'Start Trip' }).click();
    await text(/to get to drop-off location/).waitFor(WAIT);
    await eventually(phone.sounds, (played) => played.includes('tripStart'));
    // Indexes 1 to 4 only, so the trip is completed from a point on the way.
    for (const point of stepsBetween(yaba, lagosIsland, 8).slice(1, 5)) {
      await phone.moveTo(point);
      await screenSettled(page);
    }
    await screenshot(page, 'trip-6-ongoing');

    // Twenty minutes of driving later, by the phone's clock and by the backend's, which prices the ride.
    await page.clock.fastForward('20:00');
    await call(`/dev/api/trips/${trip._id}/rewind`, { minutes: 20 });
    await page.getByRole('button', { name: 'Complete Trip' }).click();
    await text('TRIP ENDED').waitFor(WAIT);
    await text('Final Cost').waitFor(WAIT);
    await text('₦ 2,400.00').waitFor(WAIT);
    await text('20 mins').waitFor(WAIT);
    // What reached the wallet, as the backend booked it: 2,400 less the 8 % commission.
    await text('You earned, after commission').waitFor(WAIT);
    // 8 % of 2,400 is 192, and 2,400 - 192 = 2,208.
    await page.getByTestId('trip-net').getByText('₦ 2,208.00').waitFor(WAIT);
    const star = await page.getByRole('button', { name: 'Rate 5 of 5' }).boundingBox();
    // boundingBox gives null for an element that is not visible, so the star is checked before its
    // size. A finger needs a target of at least 44 by 44 pixels.
    assert.ok(star && star.width >= 44 && star.height >= 44, `a star of ${JSON.stringify(star)}`);
    await eventually(phone.sounds, (played) => played.includes('coins'));
    await screenshot(page, 'trip-7-rating');

    await page.getByRole('button', { name: 'Rate 5 of 5' }).click();
    await text('You are Online').waitFor(WAIT);
    await screenshot(page, 'trip-8-dashboard-again');

    const history = await call<{ _id: string; status: string; tripPrice: number }[]>(
      '/api/driver/trip/private/history',
      undefined,
      driver.token,
    );
    // Comparing the whole list also proves that the history holds this one trip and no second
    // entry.
    assert.deepEqual(
      history.data.map(({ _id, status, tripPrice }) => ({ _id, status, tripPrice })),
      [{ _id: trip._id, status: 'Completed', tripPrice: 2400 }],
    );
    // Once rated, the trip is in the history and no longer among the driver's trip documents.
    assert.deepEqual(await tripDocumentsOf(driver.id), []);
    // The request sound rang only while the request waited; each other sound played once.
    const played = await phone.sounds();
    assert.equal(played.filter((name) => name === 'tripStart').length, 1);
    assert.equal(played.filter((name) => name === 'coins').length, 1);
    assert.deepEqual(phone.dialogs, []);
    await phone.context.close();
  });

  test('"Not now" on the rating view lets the trip go without a rating', async () => {
    const driver = await readyDriver('Sade', { online: true });
    const [yaba, lagosIsland] = await Promise.all([place('Yaba'), place('Lagos Island')]);
    // The phone stands at the pickup from the start, so this trip needs no moves before "Arrived".
    const phone = await openDriverPhone(browser(), driver, yaba, { colorScheme: 'dark' });
    const { page } = phone;
    await riderRequests(yaba, lagosIsland, driver.id);
    // No separate waits are needed between these presses: click itself waits until its button is
    // visible and enabled.
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('button', { name: 'Arrived', exact: true }).click();
    await page.getByRole('button', { name: 'Start Trip' }).click();
    await page.getByRole('button', { name: 'Complete Trip' }).click();
    await page.getByText('TRIP ENDED').waitFor(WAIT);
    await screenshot(page, 'trip-rating-not-now-dark');
    await page.getByRole('button', { name: 'Not now' }).click();
    await page.getByText('You are Online').first().waitFor(WAIT);
    // Skipping the rating must clear the trip document just as giving one does.
    assert.deepEqual(await tripDocumentsOf(driver.id), []);
    await phone.context.close();
  });
});

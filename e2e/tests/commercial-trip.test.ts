/*
 * Runs commercial trips in a browser against the backend and compares what the screen shows with
 * what the backend holds. The first test publishes through the wizard and follows one trip to its
 * end, with bookings arriving live and over a cut connection. The second starts from a trip
 * published directly, edits it while a passenger books, has it started from elsewhere and cancels
 * another. The third draws the screens in the dark theme. Changes made behind the screen's back
 * are awaited by polling, because nothing in the page announces when they have arrived.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backendTripsOf,
  publishTrip,
  cutConnection,
  passengerBooks,
  publishThroughWizard,
  restoreConnection,
  seatState,
  SOCKET_CUTTER,
} from '../support/commercial';
import { browserForSuite } from '../support/chromium';
import { screenshot } from '../support/phone';
import { call, openDriverPhone, place, readyDriver } from '../support/tripWorld';
import { WAIT, eventually } from '../support/waiting';

/**
 * Needs the tab bar on screen. It returns once the commercial screen is there, so callers can look
 * for cards straight away.
 */
async function openCommercialTab(page: Page) {
  await page.getByRole('tab', { name: 'Commercial' }).click();
  await page.getByTestId('commercial-screen').waitFor(WAIT);
}

describe('a commercial trip, as the driver lives it', () => {
  const browser = browserForSuite();

  test('published through the wizard, filled live through a dropped connection, started, ended', async () => {
    const driver = await readyDriver('Chidi');
    const ojota = await place('Ojota');
    // The script goes in when the phone is opened, so that it is in place before the cut further
    // down needs it.
    const phone = await openDriverPhone(browser(), driver, ojota, { initScripts: [SOCKET_CUTTER] });
    const { page } = phone;
    await openCommercialTab(page);
    await page.getByText('Start by creating a commercial trip').waitFor(WAIT);
    await screenshot(page, 'commercial-0-empty');
    await page.getByRole('button', { name: 'Create commercial trip' }).click();
    await page.getByTestId('create-trip').waitFor(WAIT);
    await publishThroughWizard(page, (name) => screenshot(page, `commercial-wizard-${name}`));

    await page.getByText('Commercial trip created successfully').waitFor(WAIT);
    // A locator is looked up anew at each use, so this one also reads the changed card at the end
    // of the trip.
    const card = page.getByTestId('commercial-trip-card');
    await card.waitFor(WAIT);
    // The gaps match line breaks too, so the pattern checks the order of the texts on the card and
    // not its layout.
    assert.match(
      await card.innerText(),
      /Ojota[\s\S]*Ibadan[\s\S]*1 seats booked[\s\S]*Loading[\s\S]*₦ 3,500.00/,
    );
    await screenshot(page, 'commercial-1-tab');
    // The driver is new and has published once, so the first entry is the trip just made.
    const [trip] = await backendTripsOf(driver);
    assert.deepEqual(
      { booked: trip.bookedSeats, faulty: trip.faultySeats, seats: trip.numberOfAvailableSeats },
      { booked: [1], faulty: [4], seats: 4 },
    );
    const tripId = String(trip._id);

    await card.click();
    await page.getByText('Loading passengers').waitFor(WAIT);
    // No new fix: the screen draws the route from the position Home already knows.
    await page.getByText(/Est Trip duration/).waitFor(WAIT);
    // The seat's state is polled because the passengers heading can be up before the seats are
    // drawn.
    await eventually(
      () => seatState(page, 4),
      (state) => state === 'faulty',
    );
    await page.getByTestId('route-line').waitFor(WAIT);
    await screenshot(page, 'commercial-2-trip-boarding');

    assert.equal(await seatState(page, 1), 'booked');
    // The clock starts before the booking is sent, so the one second covers the backend call, the
    // live update and up to 100 ms between two polls.
    const bookedAt = Date.now();
    await passengerBooks(tripId, [2]);
    await eventually(
      () => seatState(page, 2),
      (state) => state === 'booked',
    );
    assert.ok(Date.now() - bookedAt < 1000, `the booking took ${Date.now() - bookedAt} ms to show`);

    await cutConnection(page);
    const tripScreen = page.getByTestId('commercial-trip-screen');
    // The cut has to be noticed by the app before the next booking is made; otherwise that booking
    // might still arrive over the old connection.
    await tripScreen.getByText('Reconnecting...').waitFor(WAIT);
    await passengerBooks(tripId, [3]);
    // Gives the booking half a second in which it could have shown. Seat 3 still being free proves
    // that the cut holds, so its later change must come from the restored connection.
    await page.waitForTimeout(500);
    assert.equal(await seatState(page, 3), 'available');
    await restoreConnection(page);
    await eventually(
      () => seatState(page, 3),
      (state) => state === 'booked',
    );
    await screenshot(page, 'commercial-3-two-booked');

    await page.getByTestId('bookings-block').click();
    await page.getByTestId('seat-info').waitFor(WAIT);
    // The four seats add up: seat 1 was booked in the wizard and seats 2 and 3 by passengers, seat
    // 4 is faulty, and none is left free.
    assert.match(
      await page.getByTestId('seat-info').innerText(),
      /3\s+Booked\s+1\s+Faulty\s+0\s+Free/,
    );
    await page.waitForTimeout(600);
    await screenshot(page, 'commercial-4-seat-info');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('seat-info').waitFor({ state: 'detached', ...WAIT });

    await page.getByRole('button', { name: 'Start Trip' }).click();
    await page.getByText(/^Arriving in \d/).waitFor(WAIT);
    await page.waitForTimeout(800);
    await screenshot(page, 'commercial-5-on-the-road');
    await page.getByRole('button', { name: 'End Trip' }).click();
    await page.getByText('Trip Ended').waitFor(WAIT);
    await screenshot(page, 'commercial-6-ended');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('commercial-screen').waitFor(WAIT);
    // Polled because the list can be shown a moment before the card takes over the trip's new
    // state.
    await eventually(
      () => card.innerText(),
      (text) => /3 seats booked[\s\S]*Completed/.test(text),
    );
    const [stored] = await backendTripsOf(driver);
    assert.equal(stored.status, 'Completed');
    // Neither starting nor ending the trip may have raised a browser dialog.
    assert.deepEqual(phone.dialogs, []);
    await phone.context.close();
  });

  test('edited from its screen, started on another phone it follows the backend, cancelled after the question', async () => {
    const driver = await readyDriver('Ngozi');
    // Seat 1 is booked and seat 4 faulty from the start. That leaves seat 2 for the passenger and
    // seat 3 for the edit.
    const trip = await publishTrip(driver, { faultySeats: [4], bookedSeats: [1] });
    const yaba = await place('Yaba');
    const phone = await openDriverPhone(browser(), driver, yaba);
    const { page } = phone;
    await openCommercialTab(page);
    const card = page.getByTestId('commercial-trip-card');
    await card.click();
    await page.getByText('Loading passengers').waitFor(WAIT);

    // Steps up from the label to its parent element, so the text read holds the departure's value
    // as well as its label.
    const departure = page.getByText('Departure', { exact: true }).locator('xpath=..');
    const departureBefore = await departure.innerText();
    await page.getByRole('button', { name: 'Edit trip' }).click();
    await page.getByTestId('edit-trip').waitFor(WAIT);
    await screenshot(page, 'commercial-edit-0-location');
    const continueButton = page.getByRole('button', { name: 'Continue' });
    await continueButton.click();
    // The wizard's trip has no departure field of its own: the time is the trip date's.
    const departsAt = new Date(trip.tripDate).toLocaleTimeString('en-US', {
      hour: '2-digit',
      minute: '2-digit',
    });
    // The expected text is worked out in the test process's time zone, so it matches as long as
    // the browser uses the same one. A trip at 14:30 reads 02:30 PM.
    await page.getByRole('button', { name: `Departure time ${departsAt}` }).waitFor(WAIT);
    // The field may be found by its role or by its label. Both can match at once, so the first is
    // taken to keep the locator to one element.
    const price = page.getByRole('textbox', { name: 'Price' }).or(page.getByLabel('Price')).first();
    await price.fill('4200x');
    // A booking while the driver edits changes the trip's document; the form keeps what was typed: the
    // bad price still shows its refusal, on its page, as typed.
    await passengerBooks(trip._id, [2]);
    await page.getByText('Enter the price as a number').waitFor(WAIT);
    await page.getByRole('checkbox', { name: 'Repeat weekly' }).click();
    // The order of the presses matters: Friday then Sunday is expected back as 5, 0, and the
    // comparison below takes order into account.
    await page.getByRole('button', { name: 'Friday' }).click();
    await page.getByRole('button', { name: 'Sunday' }).click();
    await screenshot(page, 'commercial-edit-1-schedule');
    await continueButton.click();
    await continueButton.click();
    // The trip's own four seats, not a fixed grid of 21.
    assert.equal(await page.locator('[data-testid^="faulty-grid-"]').count(), 4);
    // Adds seat 3 to the trip's faulty seat 4, which is why the saved list is expected as 4, 3.
    await page.getByTestId('faulty-grid-3').click();
    await page.getByRole('button', { name: 'Update' }).click();
    // The update is refused as a whole while the price is bad: the backend keeps 3500, and the
    // form shows the refusal again on the schedule page.
    assert.deepEqual((await backendTripsOf(driver))[0].basePrice, 3500, 'nothing sent');
    await page.getByText('Enter the price as a number').waitFor(WAIT);
    // A comma between the thousands is accepted and saved as the number 4200. The refusal has to
    // be gone as soon as the price is corrected.
    await price.fill('4,200');
    assert.equal(await page.getByText('Enter the price as a number').count(), 0);
    // Two steps lead from the schedule back to the faulty seats. Seat 3 isn't pressed again, so
    // the saved list also shows that the form kept the choice.
    await continueButton.click();
    await continueButton.click();
    await screenshot(page, 'commercial-edit-3-faulty');
    await page.getByRole('button', { name: 'Update' }).click();

    await page.getByText('Loading passengers').waitFor(WAIT);
    await eventually(
      () => seatState(page, 3),
      (state) => state === 'faulty',
    );
    // Repeat days added before the first run leave the departure where it was.
    assert.equal(await departure.innerText(), departureBefore);
    const [edited] = await backendTripsOf(driver);
    // Booked seats 1 and 2 are the point here: the booking made during the edit must survive the
    // save and not be replaced by the list the form opened with.
    assert.deepEqual(
      {
        basePrice: edited.basePrice,
        isTripRepeated: edited.isTripRepeated,
        repeatedDays: edited.repeatedDays,
        faultySeats: edited.faultySeats,
        bookedSeats: edited.bookedSeats,
      },
      {
        basePrice: 4200,
        isTripRepeated: true,
        repeatedDays: [5, 0],
        faultySeats: [4, 3],
        bookedSeats: [1, 2],
      },
    );

    // The driver starts the trip on another phone: the backend writes the document, and this screen,
    // which reads it live, goes on the road too.
    await call('/api/driver/trip/commercial/start/', { tripId: trip._id }, driver.token);
    await eventually(
      () => page.getByTestId('trip-stage').innerText(),
      (text) => text.startsWith('Arriving in'),
    );
    // A trip that is already on the road mustn't offer to start again, even though this phone
    // didn't start it.
    assert.equal(await page.getByRole('button', { name: 'Start Trip' }).count(), 0);
    await page.getByRole('button', { name: 'Back' }).click();
    await eventually(
      () => card.innerText(),
      (text) => /₦ 4,200.00[\s\S]*/.test(text) && /Ongoing/.test(text),
    );

    // The first trip is under way by now, so the cancelling needs another. Leaving the tab and
    // coming back opens the list again before its first card is pressed.
    const second = await publishTrip(driver);
    await page.getByRole('tab', { name: 'Home' }).click();
    await openCommercialTab(page);
    await page.getByTestId('commercial-trip-card').first().click();
    await page.getByText('Loading passengers').waitFor(WAIT);
    await page.getByRole('button', { name: 'Cancel Trip' }).click();
    await page.getByTestId('commercial-screen').waitFor(WAIT);
    // The question must have been asked: the trip would end up cancelled without it too, and the
    // checks below wouldn't notice.
    assert.ok(
      phone.dialogs.some((text) => /Cancel this trip\?/.test(text)),
      'asked first',
    );
    // Looked up by id, which also proves that the card opened was the second trip's and not the
    // ongoing one's.
    const cancelled = (await backendTripsOf(driver)).find((entry) => entry._id === second._id);
    assert.equal(cancelled?.status, 'Cancelled');
    await eventually(
      () => page.getByTestId('commercial-trip-card').first().innerText(),
      (text) => /Cancelled/.test(text),
    );
    await phone.context.close();
  });

  test('every commercial screen draws in the dark theme', async () => {
    const driver = await readyDriver('Emeka');
    // One faulty and one booked seat are set, so that the dark screens have both states to draw.
    await publishTrip(driver, { faultySeats: [2], bookedSeats: [1] });
    const yaba = await place('Yaba');
    const phone = await openDriverPhone(browser(), driver, yaba, { colorScheme: 'dark' });
    const { page } = phone;
    await openCommercialTab(page);
    const card = page.getByTestId('commercial-trip-card');
    await card.waitFor(WAIT);
    await screenshot(page, 'commercial-dark-1-tab');

    await page.getByRole('button', { name: 'New commercial trip' }).click();
    await page.getByTestId('create-trip').waitFor(WAIT);
    // Typed key by key, as a person would, and left at three letters so that the list of
    // suggestions is what the picture shows.
    await page.getByLabel('Pickup').pressSequentially('Yab');
    await page.getByText('Yaba, Lagos, Nigeria', { exact: true }).waitFor(WAIT);
    await screenshot(page, 'commercial-dark-2-wizard-route');
    await page.getByRole('button', { name: 'Back' }).click();

    await card.click();
    // A shift of 0.0001 degrees of latitude is about 11 metres, enough to differ from the opening
    // position while staying in the same place.
    await phone.moveTo({ ...yaba, latitude: yaba.latitude + 0.0001 });
    await page.getByTestId('route-line').waitFor(WAIT);
    await screenshot(page, 'commercial-dark-3-trip');
    await page.getByRole('button', { name: 'Edit trip' }).click();
    await page.getByTestId('edit-trip').waitFor(WAIT);
    const continueButton = page.getByRole('button', { name: 'Continue' });
    await continueButton.click();
    await page.waitForTimeout(500);
    await screenshot(page, 'commercial-dark-4-edit-schedule');
    // The schedule is one step into the edit form and the faulty seats are two more, the same path
    // as in the test above.
    await continueButton.click();
    await continueButton.click();
    await page.waitForTimeout(500);
    await screenshot(page, 'commercial-dark-5-edit-faulty');
    // The wizard and the edit form were both left unsaved or open, and no browser dialog may have
    // come up on the way.
    assert.deepEqual(phone.dialogs, []);
    await phone.context.close();
  });
});

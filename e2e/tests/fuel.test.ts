import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { distanceMetres } from '../../src/contract/earth';
import { browserForSuite } from '../support/chromium';
import { screenshot } from '../support/phone';
import {
  openDriverPhone,
  place,
  readyDriver,
  riderRequests,
  stepsBetween,
  type DriverPhone,
  type Point,
} from '../support/tripWorld';
import { publishThroughWizard } from '../support/commercial';
import { openEarningTab } from '../support/wallet';
import { WAIT, eventually, screenSettled } from '../support/waiting';

/**
 * The phone's GPS clock: each fix is stamped `__gpsAheadMs` later than the browser would, so a test
 * can drive 100 m in the eight seconds a car takes without waiting them out.
 */
const GPS_CLOCK = `
  window.__gpsAheadMs = 0;
  const geolocation = navigator.geolocation;
  const watch = geolocation.watchPosition.bind(geolocation);
  geolocation.watchPosition = (onFix, ...rest) =>
    watch((position) => onFix({ coords: position.coords, timestamp: position.timestamp + window.__gpsAheadMs }), ...rest);
`;
const SECONDS_PER_STEP = 8;
const STEP_M = 100;
const PRICE = 1050;
const LITRES_PER_100_KM = 10;

const METRES_PER_DEGREE = 111195;
const northOf = (point: Point, metres: number): Point => ({
  latitude: point.latitude + metres / METRES_PER_DEGREE,
  longitude: point.longitude,
});
const towards = (from: Point, to: Point, metres: number): Point => {
  const share = metres / distanceMetres(from, to);
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * share,
    longitude: from.longitude + (to.longitude - from.longitude) * share,
  };
};

/** Drives from `from` to `to` in 100 m steps, each fix a car's eight seconds after the last. */
async function drive(phone: DriverPhone, from: Point, to: Point): Promise<number> {
  const steps = Math.round(distanceMetres(from, to) / STEP_M);
  const path = stepsBetween(from, to, steps);
  for (const point of path.slice(1)) {
    await phone.page.evaluate(`window.__gpsAheadMs += ${SECONDS_PER_STEP * 1000}`);
    await phone.moveTo(point);
    await screenSettled(phone.page);
  }
  return distanceMetres(from, to);
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function setFuel(page: Page, scheme: string, price: string, consumption: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Settings').click();
  await button(page, 'Fuel').click();
  await page.getByTestId('fuel-settings').waitFor(WAIT);
  await page.getByLabel('Fuel price per litre').fill(price);
  await page.getByLabel('Consumption (litres per 100 km)').fill(consumption);
  await screenSettled(page);
  await screenshot(page, `fuel-1-settings-${scheme}`);
  await button(page, 'Save').click();
  await page.getByText('Fuel settings saved').first().waitFor(WAIT);
  await button(page, 'Back').click();
  await page.getByRole('tab', { name: 'Home' }).click();
}

const FUEL_LINE = /^fuel ≈ ₦ ([\d,]+) \(([\d.]+) km\) · after fuel ₦ ([\d,]+\.\d\d)$/;
const naira = (text: string) => Number(text.replace(/[₦,\s]/g, ''));

/** About 2 km to the pickup at Yaba, then 5 km of the ride towards Lagos Island; the drawn metres. */
async function rideAndComplete(phone: DriverPhone, driverId: string, start: Point) {
  const { page } = phone;
  const [yaba, lagosIsland] = await Promise.all([place('Yaba'), place('Lagos Island')]);
  await page.getByRole('button', { name: 'Go Online' }).click();
  await page.getByText('You are Online').first().waitFor(WAIT);
  await riderRequests(yaba, lagosIsland, driverId);
  await button(page, 'Accept').click();
  await button(page, 'Arrived').waitFor(WAIT);
  let drawn = await drive(phone, start, yaba);
  await button(page, 'Arrived').click();
  await page.getByRole('button', { name: 'Start Trip' }).click();
  await page
    .getByText(/to get to drop-off location/)
    .first()
    .waitFor(WAIT);
  drawn += await drive(phone, yaba, towards(yaba, lagosIsland, 5000));
  await page.getByRole('button', { name: 'Complete Trip' }).click();
  await page.getByText('TRIP ENDED').waitFor(WAIT);
  return drawn;
}

describe('what a trip left after fuel', () => {
  const browser = browserForSuite();

  for (const scheme of ['light', 'dark'] as const) {
    test(`with fuel set, trip end, the receipt and the Earning tab show it (${scheme})`, async () => {
      const driver = await readyDriver(scheme === 'light' ? 'Femi' : 'Kemi');
      const start = northOf(await place('Yaba'), 2000);
      const phone = await openDriverPhone(browser(), driver, start, {
        colorScheme: scheme,
        initScripts: [GPS_CLOCK],
      });
      const { page } = phone;
      await setFuel(page, scheme, '1,050', String(LITRES_PER_100_KM));
      const drawn = await rideAndComplete(phone, driver.id, start);

      const net = naira(await page.getByTestId('trip-net').locator('div').last().innerText());
      const line = await eventually(
        () => page.getByTestId('trip-fuel').innerText(),
        (text) => FUEL_LINE.test(text),
      );
      const [, fuel, km, afterFuel] = FUEL_LINE.exec(line)!;
      const measured = Number(km) * 1000;
      assert.ok(
        Math.abs(measured - drawn) <= drawn * 0.05,
        `measured ${measured} m of ${Math.round(drawn)} m drawn`,
      );
      const expectedFuel = (drawn / 100_000) * LITRES_PER_100_KM * PRICE;
      assert.ok(Math.abs(naira(fuel) - expectedFuel) <= expectedFuel * 0.05, line);
      assert.equal(naira(afterFuel), Math.round((net - naira(fuel)) * 100) / 100);
      await screenSettled(page);
      await screenshot(page, `fuel-2-trip-end-${scheme}`);

      await button(page, 'Rate 5 of 5').click();
      await page.getByText('You are Online').first().waitFor(WAIT);
      await openEarningTab(page);
      await page.getByTestId('transaction-fuel').getByText(line).waitFor(WAIT);
      await page
        .getByTestId('week-after-fuel')
        .getByText(`after fuel ≈ ₦ ${afterFuel}`)
        .waitFor(WAIT);
      await screenshot(page, `fuel-3-earning-${scheme}`);

      await button(page, 'History').click();
      await page.getByRole('button', { name: 'Trip Completed' }).first().click(WAIT);
      await page.getByTestId('receipt-fuel').getByText(line).waitFor(WAIT);
      await screenshot(page, `fuel-4-receipt-${scheme}`);
      await phone.context.close();
    });
  }

  test("the commercial wizard's fare page and the trip's card weigh the route's fuel against the seats' takings", async () => {
    const driver = await readyDriver('Uche');
    const phone = await openDriverPhone(browser(), driver, await place('Ojota'));
    const { page } = phone;
    await setFuel(page, 'wizard', '1,050', String(LITRES_PER_100_KM));
    await page.getByRole('tab', { name: 'Commercial' }).click();
    await page.getByRole('button', { name: 'Create commercial trip' }).click();
    let estimate = '';
    await publishThroughWizard(page, async (name) => {
      if (name !== '4-fare') return;
      estimate = await page.getByTestId('wizard-fuel').innerText(WAIT);
      await screenshot(page, 'fuel-5-wizard-fare');
    });
    // Seat 4 faulty: three seats at ₦ 3,500.
    const shape =
      /^fuel ≈ ₦ ([\d,]+) \(([\d.]+) km\) · 3 seats ₦ 10,500\.00 · after fuel ₦ (-?[\d,]+\.00)$/;
    const [, fuel, km, left] = shape.exec(estimate) ?? assert.fail(estimate);
    assert.ok(Number(km) > 50, `Ojota to Ibadan is ${km} km`);
    assert.ok(
      Math.abs(naira(fuel) - (Number(km) / 100) * LITRES_PER_100_KM * PRICE) <= 6,
      estimate,
    );
    assert.equal(naira(left), 10_500 - naira(fuel));
    await page.getByText('Commercial trip created successfully').waitFor(WAIT);
    // The trip's card on the tab, and its own screen before it starts, weigh the same route.
    await page.getByTestId('commercial-trip-card-fuel').getByText(estimate).waitFor(WAIT);
    await screenshot(page, 'fuel-6-commercial-card');
    await page.getByTestId('commercial-trip-card').click(WAIT);
    await page.getByTestId('trip-sheet-fuel').getByText(estimate).waitFor(WAIT);
    await screenshot(page, 'fuel-7-commercial-trip');
    await phone.context.close();
  });

  test('with fuel unset, none of the figures shows', async () => {
    const driver = await readyDriver('Tobi');
    const start = northOf(await place('Yaba'), 2000);
    const phone = await openDriverPhone(browser(), driver, start, { initScripts: [GPS_CLOCK] });
    const { page } = phone;
    await rideAndComplete(phone, driver.id, start);
    await page.getByTestId('trip-net').waitFor(WAIT);
    assert.equal(await page.getByTestId('trip-fuel').count(), 0);
    await button(page, 'Rate 5 of 5').click();
    await page.getByText('You are Online').first().waitFor(WAIT);
    await openEarningTab(page);
    await page.getByTestId('transaction-entry').first().waitFor(WAIT);
    assert.equal(await page.getByTestId('transaction-fuel').count(), 0);
    assert.equal(await page.getByTestId('week-after-fuel').count(), 0);
    await button(page, 'History').click();
    await page.getByRole('button', { name: 'Trip Completed' }).first().click(WAIT);
    await page.getByText('Net earning').first().waitFor(WAIT);
    assert.equal(await page.getByTestId('receipt-fuel').count(), 0);
    // Nothing was measured either: the phone keeps no distances.
    assert.equal(await page.evaluate(() => localStorage.getItem('tripDistances')), null);
    await phone.context.close();
  });
});

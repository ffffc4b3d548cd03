/**
 * The commercial-trip browser tests' world: trips published through the backend, passengers booking
 * seats through the sandbox's control API, and a phone whose live connection the test can cut.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { call, place, type ReadyDriver } from './tripWorld';
import { WAIT } from './waiting';

export interface PublishedTrip {
  _id: string;
  status: string;
  basePrice: number;
  tripDate: string;
  bookedSeats: number[];
  faultySeats: number[];
}

const point = async (name: string) => {
  const found = await place(name);
  return { location: { coordinates: [found.longitude, found.latitude] }, description: name };
};

/** A trip the driver published earlier, departing tomorrow, in the driver's first vehicle. */
export async function publishTrip(
  driver: ReadyDriver,
  changes: Record<string, unknown> = {},
): Promise<PublishedTrip> {
  const vehicles = driver.record.vehicles as { vehicle: { _id: string } }[];
  const answer = await call<PublishedTrip>(
    '/api/driver/trip/commercial/create',
    {
      basePrice: '3500',
      repeatedDays: [],
      isTripRepeated: false,
      vehicle: vehicles[0].vehicle._id,
      numberOfAvailableSeats: 4,
      faultySeats: [],
      additionalRouteDescription: 'Through Herbert Macaulay Way',
      bookedSeats: [],
      tripDate: new Date(Date.now() + 26 * 3600_000).toISOString(),
      origin: await point('Yaba'),
      destination: await point('Lagos Island'),
      ...changes,
    },
    driver.token,
  );
  return answer.data;
}

/** A passenger books seats on the trip, outside the app. */
export const passengerBooks = (tripId: string, seats: number[]) =>
  call<PublishedTrip>(`/dev/api/commercial-trips/${tripId}/bookings`, { seats });

/** The driver's commercial trips as the backend has them, oldest first. */
export async function backendTripsOf(driver: ReadyDriver): Promise<Record<string, unknown>[]> {
  return (
    await call<Record<string, unknown>[]>('/api/driver/trip/commercial', undefined, driver.token)
  ).data;
}

/**
 * Lets the test cut the page's live connections, as a phone losing its network does: open sockets
 * close, and new ones fail until the connections are let through again.
 */
export const SOCKET_CUTTER = `
  (() => {
    const Native = window.WebSocket;
    const open = new Set();
    let isCut = false;
    class CuttableSocket extends Native {
      constructor(url, protocols) {
        super(isCut ? 'ws://127.0.0.1:9/' : url, protocols);
        open.add(this);
        this.addEventListener('close', () => open.delete(this));
      }
    }
    window.WebSocket = CuttableSocket;
    window.__cutSockets = () => { isCut = true; for (const socket of open) socket.close(); };
    window.__restoreSockets = () => { isCut = false; };
  })();
`;

export const cutConnection = (page: Page) => page.evaluate('window.__cutSockets()');
export const restoreConnection = (page: Page) => page.evaluate('window.__restoreSockets()');

/** The seat's state as the seat map names it: "available", "booked" or "faulty". */
export async function seatState(
  page: Page,
  seat: number,
  within = 'bookings-block',
): Promise<string> {
  const label = await page
    .getByTestId(within)
    .getByTestId(`seat-${seat}`)
    .getAttribute('aria-label');
  return /, (\w+)$/.exec(label ?? '')?.[1] ?? 'missing';
}

/**
 * Ojota to Ibadan, two days ahead at 07:30, in the driver's car, seat 4 faulty, seat 1 sold, ₦ 3,500;
 * `onPage` sees each page filled in, before it moves on.
 */
export async function publishThroughWizard(
  page: Page,
  onPage: (name: string) => Promise<void>,
): Promise<void> {
  const continueButton = page.getByRole('button', { name: 'Continue' });
  assert.equal(await continueButton.isDisabled(), true);
  await page.getByLabel('Pickup').pressSequentially('Ojot');
  await page.getByText('Ojota, Kosofe, Lagos, Nigeria').click();
  await page.getByLabel('Drop-off').pressSequentially('Ibad');
  await page.getByText('Ibadan, Oyo, Nigeria').click();
  assert.equal(await continueButton.isDisabled(), true, 'no description yet');
  await page
    .getByPlaceholder('Eg: I will be taking the express way')
    .fill('Through the Lagos-Ibadan expressway');
  await onPage('0-route');
  await continueButton.click();

  const departure = new Date(Date.now() + 2 * 24 * 3600_000);
  const day = departure.toISOString().slice(0, 10);
  await page.getByRole('button', { name: /^Departure / }).click();
  await page.getByLabel('Pick a date').fill(`${day}T07:30`);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: /^Departure .*07:30 AM/ }).waitFor(WAIT);
  await onPage('1-departure');
  await continueButton.click();

  assert.equal(await continueButton.isDisabled(), true, 'no vehicle yet');
  await page.getByRole('radio', { name: /Toyota Camry/ }).click();
  await onPage('2-vehicle');
  await continueButton.click();

  const seats = page.getByTestId('wizard-seats');
  await seats.getByTestId('seat-4').click();
  await page.getByRole('radio', { name: 'Select booked seats' }).click();
  await seats.getByTestId('seat-1').click();
  assert.equal(await seatState(page, 4, 'wizard-seats'), 'faulty');
  assert.equal(await seatState(page, 1, 'wizard-seats'), 'booked');
  await onPage('3-seats');
  await continueButton.click();

  const finish = page.getByRole('button', { name: 'Finish' });
  assert.equal(await finish.isDisabled(), true, 'no fare yet');
  const fare = page.getByPlaceholder('Enter amount');
  await fare.pressSequentially('35x00');
  assert.equal(await fare.inputValue(), '3500');
  await onPage('4-fare');
  await finish.click();
}

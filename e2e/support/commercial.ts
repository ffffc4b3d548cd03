/**
 * The commercial-trip browser tests' world: trips published through the backend, passengers booking
 * seats through the sandbox's control API, and a phone whose live connection the test can cut.
 */
import type { Page } from 'playwright-core';

import { call, place, type ReadyDriver } from './tripWorld';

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

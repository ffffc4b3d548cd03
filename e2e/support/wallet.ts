/** The wallet browser tests' helpers: money moved through the sandbox's provider and backend. */
import type { Page } from 'playwright-core';

import { baseUrl } from './phone';
import { call, type ReadyDriver } from './tripWorld';

const PUBLIC_KEY = 'pk_test_0123456789abcdef0123456789abcdef01234567';

/** Pays at the provider's checkout, as its page does, and has the backend credit it. */
export async function fundThroughBackend(driver: ReadyDriver, amount: number): Promise<void> {
  const paid = await fetch(`${baseUrl}/paystack/checkout/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ amount, email: driver.record.email, key: PUBLIC_KEY, channels: 'bank' }),
  });
  const { data } = (await paid.json()) as { data: { reference: string } };
  await call('/api/driver/credit-wallet', { amount, reference: data.reference }, driver.token);
}

/** A rider's trip for this driver taken from request to completion through the backend. */
export async function rideThroughBackend(
  driver: ReadyDriver,
  pickupPlaceId: string,
  dropoffPlaceId: string,
  tripPrice: number,
): Promise<string> {
  const trip = await call<{ _id: string }>('/dev/api/trips', {
    driverId: driver.id,
    pickupPlaceId,
    dropoffPlaceId,
    rider: { _id: 'rider-ada', fullName: 'Ada Okafor', phoneNumber: '+2348012345678' },
  });
  const id = trip.data._id;
  for (const action of ['trip/accept', 'trip/arrive-pickup', 'trip/start'])
    await call(`/api/driver/${action}/${id}`, undefined, driver.token);
  await call(`/api/driver/trip/end/${id}`, { tripPrice }, driver.token);
  await call(
    `/api/driver/rider/rate/${id}`,
    { rating: 5, review: 'No review', reviewerName: 'T B' },
    driver.token,
  );
  await call(`/dev/api/trips/${id}/release`, {});
  return id;
}

export interface Transaction {
  type: string;
  amount: number;
  reference?: string;
}

export const transactionsOf = async (driver: ReadyDriver) =>
  (await call<Transaction[]>('/api/driver/transactions', undefined, driver.token)).data;

/** Counts the print dialogs the page (or any frame of it) opens, instead of opening them. */
export const PRINT_RECORDER = `
  window.print = function () {
    const top = window.top || window;
    top.__prints = (top.__prints || 0) + 1;
  };
`;

export const printsOf = async (page: Page) =>
  ((await page.evaluate('window.__prints || 0')) as number) ?? 0;

/** The Earning tab, from wherever the tab bar shows. */
export async function openEarningTab(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: /Earning/ })
    .or(page.getByText('Earning', { exact: true }))
    .first()
    .click();
  await page.getByTestId('earnings-card').waitFor({ timeout: 20000 });
}

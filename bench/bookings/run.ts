/**
 * Two figures of the commercial trips:
 * 1. From the sandbox writing a passenger's booking to the seat turning grey on the trip screen in
 *    headless Chromium, over 20 bookings, beside a bare listener on the same document (the live store's
 *    own delivery time) from the same run.
 * 2. The Commercial tab with 500 trips in the list against 5 trips: from the tab press to the first
 *    card, at the first draw and at each refocus, and how many cards the page holds (the list draws
 *    only what shows). Fails when a refetch behind a drawn card failed.
 * Usage: npx tsx bench/bookings/run.ts [--bookings 20] [--web dist/web]
 */
import path from 'node:path';
import WebSocket from 'ws';

import { launchChromium } from '../../e2e/support/chromium';
import { percentile, startWebSandbox } from '../support/webSandbox';
import {
  createSandboxDocumentStore,
  type SandboxDocumentStore,
} from '../../src/platform/documents/sandboxAdapter';
import type { WebSocketConstructor } from '../../src/platform/documents/sandboxConnection';
import { documentsSocketUrl } from '../../src/platform/documents/socketUrl';
import { createSessionToken } from '../../src/platform/session';
import { WAIT } from '../../e2e/support/waiting';
import { commercialTabRound, tabFailures, type TabRound } from './tabRound';

const root = path.resolve(__dirname, '../..');
const argument = (name: string, fallback: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const bookings = Number(argument('--bookings', '20'));
const webDir = path.resolve(root, argument('--web', process.env.E2E_WEB_DIR ?? 'dist/web'));
const FOCUS_ROUNDS = 5;

const summary = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return `p50 ${percentile(sorted, 0.5)}  p95 ${percentile(sorted, 0.95)}  max ${sorted.at(-1)}`;
};

/** Notes the page clock when the seat's label says it is booked. Source text, as the page runs it. */
const seatProbe = (seat: number) => `
  window.__seatBookedAt = null;
  (() => {
    const isBooked = () => {
      const el = document.querySelector('[data-testid="bookings-block"] [data-testid="seat-${seat}"]');
      return el !== null && / booked$/.test(el.getAttribute('aria-label') || '');
    };
    const observer = new MutationObserver(() => {
      if (window.__seatBookedAt === null && isBooked()) {
        window.__seatBookedAt = Date.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
  })();
`;

async function main(): Promise<void> {
  const sandbox = await startWebSandbox(webDir);
  // Loaded once the address is known: the browser tests' helpers read it when they load.
  const world = await import('../../e2e/support/tripWorld');
  const commercial = await import('../../e2e/support/commercial');
  const browser = await launchChromium();
  let listener: SandboxDocumentStore | undefined;
  try {
    const yaba = await world.place('Yaba');

    // 1. Bookings, live.
    const driver = await world.readyDriver('Bench');
    const trip = await commercial.publishTrip(driver, { numberOfAvailableSeats: bookings });
    const session = createSessionToken();
    session.set(driver.token);
    listener = createSandboxDocumentStore({
      url: documentsSocketUrl(sandbox.url),
      WebSocket: WebSocket as unknown as WebSocketConstructor,
      session,
    });
    const delivered = new Map<number, number>();
    listener.watchDocument('commercialTrips', trip._id, (data) => {
      const seats = Array.isArray(data?.bookedSeats) ? (data.bookedSeats as number[]) : [];
      for (const seat of seats) if (!delivered.has(seat)) delivered.set(seat, Date.now());
    });

    const phone = await world.openDriverPhone(browser, driver, yaba);
    const { page } = phone;
    await page.getByRole('tab', { name: 'Commercial' }).click();
    await page.getByTestId('commercial-trip-card').click();
    await page.getByText('Loading passengers').waitFor(WAIT);
    // The seat count above 7 draws a bus; the last seat is there once the trip has loaded.
    await page.getByTestId('bookings-block').getByTestId(`seat-${bookings}`).waitFor(WAIT);

    const shown: number[] = [];
    const bare: number[] = [];
    for (let seat = 1; seat <= bookings; seat += 1) {
      await page.evaluate(seatProbe(seat));
      const writtenAt = Date.now();
      const answer = await commercial.passengerBooks(trip._id, [seat]);
      if (!answer.data.bookedSeats.includes(seat)) throw new Error(`Seat ${seat} was not booked`);
      await page.waitForFunction('window.__seatBookedAt !== null', undefined, WAIT);
      shown.push(((await page.evaluate('window.__seatBookedAt')) as number) - writtenAt);
      const reached = delivered.get(seat);
      if (reached === undefined) throw new Error(`The bare listener never saw seat ${seat}`);
      bare.push(reached - writtenAt);
    }
    console.info(`Booking written -> seat grey on the trip screen, ${bookings} bookings (ms):`);
    console.info(`  trip screen    ${summary(shown)}`);
    console.info(`  bare listener  ${summary(bare)}  (baseline: the store's own delivery)`);
    await phone.context.close();

    // 2. The tab's first draw, 5 trips against 500.
    const results: string[] = [];
    const failures: string[] = [];
    for (const count of [5, 500]) {
      const owner = await world.readyDriver(`List${count}`);
      for (let made = 0; made < count; made += 1) {
        await commercial.publishTrip(owner, { basePrice: String(1000 + made) });
      }
      const listPhone = await world.openDriverPhone(browser, owner, yaba);
      const rounds: TabRound[] = [];
      for (let round = 0; round <= FOCUS_ROUNDS; round += 1)
        rounds.push(await commercialTabRound(listPhone.page));
      const cards = await listPhone.page.getByTestId('commercial-trip-card').count();
      failures.push(...tabFailures(count, rounds, cards));
      const [first, ...refocuses] = rounds.map((round) => round.drawnMs);
      results.push(
        `  ${String(count).padStart(3)} trips  first draw ${first}  refocus ${summary(refocuses)}  cards on the page ${cards}`,
      );
      await listPhone.context.close();
    }
    console.info(
      `Tab press -> first trip card, the first draw and ${FOCUS_ROUNDS} refocuses (ms):`,
    );
    console.info(results[0] + '  (baseline)');
    console.info(results[1]);
    for (const failure of failures) console.error(failure);
    if (failures.length > 0) process.exitCode = 1;
  } finally {
    listener?.close();
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});

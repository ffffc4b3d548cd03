/**
 * Main-thread cost of position fixes: a driver on an accepted trip (the map follows, the route figures
 * move with each fix and the trip card's with the map's redraw) drives 60 s towards the pickup at
 * 10 m/s in headless Chromium, one phone with a fix a second and one with ten, side by side against
 * one sandbox. Prints the main thread's task time (CDP Performance.getMetrics TaskDuration) over
 * each drive and their ratio.
 * A third phone beside them is woken ten times a second but handed only every tenth fix, the first
 * phone's fixes: it shows what waking a page that often costs the browser by itself, and so what of the
 * ratio is the app's work on the nine extra fixes.
 * Each phone has a fuel price set, so the trip's distance is summed from the fixes as well.
 * Fails when a page did not receive its fixes, the card's distance did not follow them, the trip's
 * measured distance did not, or the driver's stored position did not.
 * Usage: npx tsx bench/fix-cost/run.ts
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/support/chromium';
import { createSandbox } from '../../sandbox/server';
import { distanceMetres } from '../../src/screens/tripViews/map/routing/geometry';
import { expoExport } from '../support/expoExport';
import { WAIT, eventually } from '../../e2e/support/waiting';

const root = path.resolve(__dirname, '../..');
const webDir = path.join(root, 'bench/out/fix-cost/web');
const DRIVE_MS = 60_000;
const SPEED_M_PER_S = 10;

interface DriveSpec {
  name: string;
  /** Fixes the location service reports a second, each waking the page. */
  rate: number;
  /** Every how many of them reach the app. */
  handedEvery: number;
}

const DRIVES: DriveSpec[] = [
  { name: '1 fix/s', rate: 1, handedEvery: 1 },
  { name: '10 fix/s', rate: 10, handedEvery: 1 },
  { name: '10 wakes/s, 1 fix/s', rate: 10, handedEvery: 10 },
];
const RATIO_TARGET = 1.5;
const SETTLE_MS = 2000;
/** The card's distance must have come down by at least this much of the distance driven. */
const FOLLOWED_SHARE = 0.5;

type TripWorld = typeof import('../../e2e/support/tripWorld');

/**
 * Plays the drive's fixes into the page's position watches from a timer in the page, as a phone's
 * location service hands them to the app; the app's own watch adapter and everything after it run as
 * they do for real fixes. (Feeding them through the browser's geolocation override would add the
 * debugger's own work on the page's main thread to every fix.)
 */
const FIX_FEED = `
  window.__fixesHeard = 0;
  const watchers = new Map();
  const geolocation = navigator.geolocation;
  const watch = geolocation.watchPosition.bind(geolocation);
  const clear = geolocation.clearWatch.bind(geolocation);
  geolocation.watchPosition = (onFix, ...rest) => {
    const id = watch(onFix, ...rest);
    watchers.set(id, onFix);
    return id;
  };
  geolocation.clearWatch = (id) => {
    watchers.delete(id);
    clear(id);
  };
  window.__drive = (points, intervalMs, handedEvery) => new Promise((resolve) => {
    let next = 0;
    const timer = setInterval(() => {
      const { latitude, longitude } = points[next];
      next += 1;
      // A wake whose fix the service keeps (the control phone's nine in ten) runs no app code.
      if (next % handedEvery === 0) {
        const position = {
          coords: { latitude, longitude, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: 170, speed: 10 },
          timestamp: Date.now(),
        };
        for (const onFix of watchers.values()) {
          window.__fixesHeard += 1;
          onFix(position);
        }
      }
      if (next >= points.length) {
        clearInterval(timer);
        resolve();
      }
    }, intervalMs);
  });
`;

/**
 * The page's main-thread task time, read through the debugger. The heap is collected first, so the
 * garbage the set-up left (sign-in, reload) is not charged to whichever drive the collector runs in.
 */
async function taskSeconds(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const task = metrics.find((metric) => metric.name === 'TaskDuration');
    if (!task) throw new Error('Chromium reports no TaskDuration');
    return task.value;
  };
  return read;
}

interface DriveFigures {
  name: string;
  taskSeconds: number;
  fixesSent: number;
  fixesHeard: number;
  failures: string[];
}

/** A fresh driver's phone on an accepted trip, ready for its 60 s drive. */
async function prepareDrive(world: TripWorld, browser: Browser, spec: DriveSpec) {
  const { rate, handedEvery } = spec;
  const driver = await world.readyDriver(`Cost${rate}x${handedEvery}`);
  const [yaba, lagosIsland, unilag] = await Promise.all([
    world.place('Yaba'),
    world.place('Lagos Island'),
    world.place('University of Lagos'),
  ]);
  const phone = await world.openDriverPhone(browser, driver, unilag);
  const { page } = phone;
  const failures: string[] = [];
  await page.addInitScript(FIX_FEED);
  await page.evaluate(
    (settings) => localStorage.setItem('fuelSettings', settings),
    JSON.stringify({ pricePerLitre: 1050, litresPer100Km: 8 }),
  );
  await page.reload();
  await page.getByText('You are Offline').first().waitFor(WAIT);
  // Tapped, as on a phone: a mouse left over the map would have the browser track its hover.
  await page.getByRole('button', { name: 'Go Online' }).tap();
  await page.getByText('You are Online').first().waitFor(WAIT);
  await world.riderRequests(yaba, lagosIsland, driver.id);
  await page.getByRole('button', { name: 'Accept' }).tap(WAIT);
  await page.getByRole('button', { name: 'Arrived', exact: true }).waitFor(WAIT);
  const cardKm = async () =>
    Number(/([\d.]+) km/.exec(await page.getByTestId('trip-card').innerText())?.[1]);
  const kmBefore = await eventually(cardKm, (km) => km > 0.5);

  /** The drive itself, timed on the page's main thread; the checks that it did its work. */
  const drive = async (): Promise<DriveFigures> => {
    const wakes = (DRIVE_MS / 1000) * rate;
    const fixes = wakes / handedEvery;
    const metres = SPEED_M_PER_S * (DRIVE_MS / 1000);
    const perFix = SPEED_M_PER_S / rate;
    const path = world.stepsBetween(
      unilag,
      yaba,
      Math.round(distanceMetres(unilag, yaba) / perFix),
    );
    const heardBefore = (await page.evaluate('window.__fixesHeard')) as number;
    const readTask = await taskSeconds(page);
    const taskBefore = await readTask();
    await page.evaluate(
      ([points, intervalMs, every]) =>
        (
          window as unknown as { __drive(p: unknown, ms: number, every: number): Promise<void> }
        ).__drive(points, intervalMs, every),
      [path.slice(1, wakes + 1), 1000 / rate, handedEvery] as const,
    );
    const taskAfter = await readTask();
    const fixesHeard = ((await page.evaluate('window.__fixesHeard')) as number) - heardBefore;

    const last = path[wakes];
    const kmAfter = await cardKm();
    if (fixesHeard < fixes * 0.95) failures.push(`the page heard ${fixesHeard} of ${fixes} fixes`);
    if (!(kmAfter <= kmBefore - (FOLLOWED_SHARE * metres) / 1000)) {
      failures.push(`the card went from ${kmBefore} km to ${kmAfter} km over ${metres} m`);
    }
    const measuredMetres = await eventually(
      async () => {
        const kept = (await page.evaluate(() => localStorage.getItem('tripDistances'))) ?? '[]';
        return (JSON.parse(kept) as { metres: number }[]).reduce(
          (sum, trip) => sum + trip.metres,
          0,
        );
      },
      (sum) => sum >= FOLLOWED_SHARE * metres,
    ).catch(() => 0);
    if (measuredMetres < FOLLOWED_SHARE * metres) {
      failures.push(`the trip's measured distance reached ${measuredMetres} m of ${metres} m`);
    }
    const stored = await eventually(
      async () => (await world.driverDocumentOf(driver.id))?.currentLocation as typeof last,
      (location) => location !== undefined && distanceMetres(location, last) < 20,
    ).catch(() => null);
    if (!stored) failures.push('the stored position did not follow the drive');
    return {
      name: spec.name,
      taskSeconds: taskAfter - taskBefore,
      fixesSent: fixes,
      fixesHeard,
      failures,
    };
  };
  return { drive, close: () => phone.context.close() };
}

async function main() {
  expoExport(root, 'web', webDir);
  const sandbox = await createSandbox({ port: 0, webDir });
  // The browser tests' helpers read the sandbox's address when they load.
  process.env.E2E_URL = sandbox.url;
  const world = await import('../../e2e/support/tripWorld');
  const browser = await launchChromium();
  let figures: DriveFigures[] = [];
  try {
    const phones = [];
    for (const spec of DRIVES) phones.push(await prepareDrive(world, browser, spec));
    // The last phone's car may still be gliding from its framed place to the followed centre.
    await new Promise((settled) => setTimeout(settled, SETTLE_MS));
    // The drives at once, each phone in its own renderer: they meet the machine in the same state.
    figures = await Promise.all(phones.map((phone) => phone.drive()));
    await Promise.all(phones.map((phone) => phone.close()));
  } finally {
    await browser.close();
    await sandbox.close();
  }
  for (const row of figures) {
    console.info(
      `${row.name.padEnd(20)} main-thread task time ${row.taskSeconds.toFixed(2)} s ` +
        `over a ${DRIVE_MS / 1000} s drive (${row.fixesHeard} of ${row.fixesSent} fixes heard)`,
    );
  }
  const [slow, fast, woken] = figures;
  const ratio = (row: DriveFigures) => (row.taskSeconds / slow.taskSeconds).toFixed(2);
  console.info(
    `ratio                ${ratio(fast)}x at ${fast.name} against ${slow.name} (target at most ${RATIO_TARGET}x)`,
  );
  console.info(
    `                     ${ratio(woken)}x for the wakes alone; the app's work on the extra fixes ` +
      `${(fast.taskSeconds - woken.taskSeconds).toFixed(2)} s`,
  );
  const failures = figures.flatMap((row) => row.failures.map((text) => `${row.name}: ${text}`));
  if (failures.length > 0) {
    console.error(`\nThe drive did not do its work:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});

/**
 * Main-thread cost of position fixes: a driver on an accepted trip (the map follows, the route and the
 * trip card's figures move with each fix) drives 60 s towards the pickup at 10 m/s in headless
 * Chromium, one phone with a fix a second and one with ten, side by side against one sandbox. Prints the
 * main thread's task time (CDP Performance.getMetrics TaskDuration) over each drive and their ratio.
 * Fails when the page did not receive the fixes, the card's distance did not follow them or the
 * driver's stored position did not.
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
const RATES_PER_S = [1, 10];
const RATIO_TARGET = 1.5;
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
  window.__drive = (points, intervalMs) => new Promise((resolve) => {
    let next = 0;
    const timer = setInterval(() => {
      const { latitude, longitude } = points[next];
      next += 1;
      const position = {
        coords: { latitude, longitude, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: 170, speed: 10 },
        timestamp: Date.now(),
      };
      for (const onFix of watchers.values()) {
        window.__fixesHeard += 1;
        onFix(position);
      }
      if (next >= points.length) {
        clearInterval(timer);
        resolve();
      }
    }, intervalMs);
  });
`;

async function taskSeconds(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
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
  rate: number;
  taskSeconds: number;
  fixesSent: number;
  fixesHeard: number;
  failures: string[];
}

/** A fresh driver's phone on an accepted trip, ready for its 60 s drive with `rate` fixes a second. */
async function prepareDrive(world: TripWorld, browser: Browser, rate: number) {
  const driver = await world.readyDriver(`Cost${rate}`);
  const [yaba, lagosIsland, unilag] = await Promise.all([
    world.place('Yaba'),
    world.place('Lagos Island'),
    world.place('University of Lagos'),
  ]);
  const phone = await world.openDriverPhone(browser, driver, unilag);
  const { page } = phone;
  const failures: string[] = [];
  await page.addInitScript(FIX_FEED);
  await page.reload();
  await page.getByText('You are Offline').first().waitFor(WAIT);
  await page.getByRole('button', { name: 'Go Online' }).click();
  await page.getByText('You are Online').first().waitFor(WAIT);
  await world.riderRequests(yaba, lagosIsland, driver.id);
  await page.getByRole('button', { name: 'Accept' }).click(WAIT);
  await page.getByRole('button', { name: 'Arrived', exact: true }).waitFor(WAIT);
  const cardKm = async () =>
    Number(/([\d.]+) km/.exec(await page.getByTestId('trip-card').innerText())?.[1]);
  const kmBefore = await eventually(cardKm, (km) => km > 0.5);

  /** The drive itself, timed on the page's main thread; the checks that it did its work. */
  const drive = async (): Promise<DriveFigures> => {
    const fixes = (DRIVE_MS / 1000) * rate;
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
      ([points, intervalMs]) =>
        (window as unknown as { __drive(p: unknown, ms: number): Promise<void> }).__drive(
          points,
          intervalMs,
        ),
      [path.slice(1, fixes + 1), 1000 / rate] as const,
    );
    const taskAfter = await readTask();
    const fixesHeard = ((await page.evaluate('window.__fixesHeard')) as number) - heardBefore;

    const last = path[fixes];
    const kmAfter = await cardKm();
    if (fixesHeard < fixes * 0.95) failures.push(`the page heard ${fixesHeard} of ${fixes} fixes`);
    if (!(kmAfter <= kmBefore - (FOLLOWED_SHARE * metres) / 1000)) {
      failures.push(`the card went from ${kmBefore} km to ${kmAfter} km over ${metres} m`);
    }
    const stored = await eventually(
      async () => (await world.driverDocumentOf(driver.id))?.currentLocation as typeof last,
      (location) => location !== undefined && distanceMetres(location, last) < 20,
    ).catch(() => null);
    if (!stored) failures.push('the stored position did not follow the drive');
    return { rate, taskSeconds: taskAfter - taskBefore, fixesSent: fixes, fixesHeard, failures };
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
    for (const rate of RATES_PER_S) phones.push(await prepareDrive(world, browser, rate));
    // Both drives at once, each phone in its own renderer: they meet the machine in the same state.
    figures = await Promise.all(phones.map((phone) => phone.drive()));
    await Promise.all(phones.map((phone) => phone.close()));
  } finally {
    await browser.close();
    await sandbox.close();
  }
  for (const row of figures) {
    console.info(
      `${String(row.rate).padStart(2)} fix/s   main-thread task time ${row.taskSeconds.toFixed(2)} s ` +
        `over a ${DRIVE_MS / 1000} s drive (${row.fixesHeard} of ${row.fixesSent} fixes heard)`,
    );
  }
  const [slow, fast] = figures;
  console.info(
    `ratio      ${(fast.taskSeconds / slow.taskSeconds).toFixed(2)}x at ${fast.rate} fixes a second ` +
      `against ${slow.rate} (target at most ${RATIO_TARGET}x)`,
  );
  const failures = figures.flatMap((row) =>
    row.failures.map((text) => `${row.rate} fix/s: ${text}`),
  );
  if (failures.length > 0) {
    console.error(`\nThe drive did not do its work:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});

/**
 * Main-thread cost of position fixes: a driver on an accepted trip (the map follows, the route and the
 * trip card's figures move with each fix) drives 60 s towards the pickup at 10 m/s in headless
 * Chromium, once with a fix a second and once with ten, in one run against one sandbox. Prints the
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

const root = path.resolve(__dirname, '../..');
const webDir = path.join(root, 'bench/out/fix-cost/web');
const DRIVE_MS = 60_000;
const SPEED_M_PER_S = 10;
const RATES_PER_S = [1, 10];
const RATIO_TARGET = 1.5;
/** The card's distance must have come down by at least this much of the distance driven. */
const FOLLOWED_SHARE = 0.5;

type TripWorld = typeof import('../../e2e/support/tripWorld');

/** Counts the fixes the page's position watches hear, before any app script runs. */
const FIX_COUNTER = `
  window.__fixesHeard = 0;
  const watch = navigator.geolocation.watchPosition.bind(navigator.geolocation);
  navigator.geolocation.watchPosition = (onFix, ...rest) =>
    watch((position) => { window.__fixesHeard += 1; onFix(position); }, ...rest);
`;

const sleepUntil = (at: number) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, at - performance.now())));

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

/** One 60 s drive with `rate` fixes a second, on a fresh driver's accepted trip. */
async function drive(world: TripWorld, browser: Browser, rate: number): Promise<DriveFigures> {
  const driver = await world.readyDriver(`Cost${rate}`);
  const [yaba, lagosIsland, unilag] = await Promise.all([
    world.place('Yaba'),
    world.place('Lagos Island'),
    world.place('University of Lagos'),
  ]);
  const phone = await world.openDriverPhone(browser, driver, unilag);
  const { page } = phone;
  const failures: string[] = [];
  try {
    await page.addInitScript(FIX_COUNTER);
    await page.reload();
    await page.getByText('You are Offline').first().waitFor(world.WAIT);
    await page.getByRole('button', { name: 'Go Online' }).click();
    await page.getByText('You are Online').first().waitFor(world.WAIT);
    await world.riderRequests(yaba, lagosIsland, driver.id);
    await page.getByRole('button', { name: 'Accept' }).click(world.WAIT);
    await page.getByRole('button', { name: 'Arrived', exact: true }).waitFor(world.WAIT);
    const cardKm = async () =>
      Number(/([\d.]+) km/.exec(await page.getByTestId('trip-card').innerText())?.[1]);
    const kmBefore = await world.eventually(cardKm, (km) => km > 0.5);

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
    const started = performance.now();
    for (let fix = 1; fix <= fixes; fix += 1) {
      await sleepUntil(started + (fix * 1000) / rate);
      await phone.moveTo(path[fix]);
    }
    const taskAfter = await readTask();
    const fixesHeard = ((await page.evaluate('window.__fixesHeard')) as number) - heardBefore;

    const last = path[fixes];
    const kmAfter = await cardKm();
    if (fixesHeard < fixes * 0.95) failures.push(`the page heard ${fixesHeard} of ${fixes} fixes`);
    if (!(kmAfter <= kmBefore - (FOLLOWED_SHARE * metres) / 1000)) {
      failures.push(`the card went from ${kmBefore} km to ${kmAfter} km over ${metres} m`);
    }
    const stored = await world
      .eventually(
        async () => (await world.driverDocumentOf(driver.id))?.currentLocation as typeof last,
        (location) => location !== undefined && distanceMetres(location, last) < 20,
      )
      .catch(() => null);
    if (!stored) failures.push('the stored position did not follow the drive');
    return { rate, taskSeconds: taskAfter - taskBefore, fixesSent: fixes, fixesHeard, failures };
  } finally {
    await phone.context.close();
  }
}

async function main() {
  expoExport(root, 'web', webDir);
  const sandbox = await createSandbox({ port: 0, webDir });
  // The browser tests' helpers read the sandbox's address when they load.
  process.env.E2E_URL = sandbox.url;
  const world = await import('../../e2e/support/tripWorld');
  const browser = await launchChromium();
  const figures: DriveFigures[] = [];
  try {
    for (const rate of RATES_PER_S) figures.push(await drive(world, browser, rate));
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

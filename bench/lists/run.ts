/**
 * History and the Earning tab with a year's work (1,000 trips and their 1,000 earnings) beside the same
 * screens with 10 of each, in the same run, in headless Chromium against an in-process sandbox:
 * - the Earning tab: from the tab press to settled (its rows drawn, its refresh answered and drawn,
 *   then nothing changing for half a second), and the bytes one focus transfers;
 * - History: from the press on its button to the first trip row, and to settled.
 * Fails when a request failed, a screen drew no rows, or a list drew far more rows than show.
 * Usage: npx tsx bench/lists/run.ts [--rounds 5] [--entries 1000] [--web dist/web]
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/support/chromium';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import type { TripRecord } from '../../src/contract';
import { giveHistory } from './history';
import {
  pressAndSettle,
  SCREEN_PROBE,
  untilNetworkQuiet,
  watchTraffic,
  type Settled,
} from './probe';
import { median, workFailures, type ListFigures } from './score';

const root = path.resolve(__dirname, '../..');
const argument = (name: string, fallback: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const rounds = Number(argument('--rounds', '5'));
const manyEntries = Number(argument('--entries', '1000'));
const webDir = path.resolve(root, argument('--web', process.env.E2E_WEB_DIR ?? 'dist/web'));
const BASELINE_ENTRIES = 10;

const TRANSACTION_ROW = '[data-testid="earning-screen"] [data-testid="transaction-entry"]';
const TRIP_ROW = '[data-testid="history-trips"] [aria-label^="Trip "]';

type World = typeof import('../../e2e/support/tripWorld');

/** One real trip through the backend: the record every driver's history is copied from. */
async function templateTrip(sandbox: Sandbox, world: World): Promise<TripRecord> {
  const { rideThroughBackend } = await import('../../e2e/support/wallet');
  const driver = await world.readyDriver('Template', { online: true });
  const [yaba, island] = await Promise.all([world.place('Yaba'), world.place('Lagos Island')]);
  const tripId = await rideThroughBackend(driver, yaba.placeId, island.placeId, 1500);
  const row = sandbox.db.prepare('SELECT record FROM private_trips WHERE id = ?').get(tripId) as {
    record: string;
  };
  return JSON.parse(row.record) as TripRecord;
}

const countOf = (page: Page, selector: string) =>
  page.evaluate((css) => document.querySelectorAll(css).length, selector);

async function measureDriver(
  browser: Browser,
  sandbox: Sandbox,
  world: World,
  template: TripRecord,
  entries: number,
): Promise<ListFigures & { firstEarning: Settled }> {
  const driver = await world.readyDriver(`List${entries}`);
  giveHistory(sandbox, driver.id, template, entries);
  const yaba = await world.place('Yaba');
  const phone = await world.openDriverPhone(browser, driver, yaba, { initScripts: [SCREEN_PROBE] });
  const { page } = phone;
  const traffic = await watchTraffic(await phone.context.newCDPSession(page));
  const earningTab = page.getByRole('tab', { name: /Earning/ });
  const openEarning = () =>
    pressAndSettle(page, traffic, {
      screen: 'earning-screen',
      wanted: TRANSACTION_ROW,
      press: () => earningTab.click(),
    });
  const openHistory = () =>
    pressAndSettle(page, traffic, {
      screen: 'history-screen',
      wanted: TRIP_ROW,
      press: () => page.getByRole('button', { name: 'History' }).click(),
    });

  const earning: Settled[] = [];
  const history: Settled[] = [];
  let historyRows = 0;
  let elements = 0;
  // The first focus finds an empty store; the later ones show what it holds and refresh behind it.
  await untilNetworkQuiet(page, traffic);
  const firstEarning = await openEarning();
  for (let round = 0; round < rounds; round += 1) {
    await untilNetworkQuiet(page, traffic);
    history.push(await openHistory());
    historyRows = await countOf(page, TRIP_ROW);
    elements = Math.max(elements, await countOf(page, '*'));
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('history-screen').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: /Home/ }).click();
    await untilNetworkQuiet(page, traffic);
    earning.push(await openEarning());
  }
  const earningRows = await countOf(page, TRANSACTION_ROW);
  await phone.context.close();
  return { entries, earning, history, earningRows, historyRows, elements, firstEarning };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (value: number, baseline: number) => `${(value / Math.max(baseline, 1)).toFixed(2)}x`;

function report(baseline: ListFigures & { firstEarning: Settled }, many: typeof baseline) {
  const figures = (f: typeof baseline) => ({
    historyFirst: median(f.history.map((run) => run.firstMs ?? 0)),
    historySettled: median(f.history.map((run) => run.settledMs)),
    earningSettled: median(f.earning.map((run) => run.settledMs)),
    earningBytes: median(f.earning.map((run) => run.bytes)),
    firstFocusSettled: f.firstEarning.settledMs,
    firstFocusBytes: f.firstEarning.bytes,
  });
  const [b, m] = [figures(baseline), figures(many)];
  const line = (
    name: string,
    base: number,
    value: number,
    unit: (v: number) => string,
    target: string,
  ) =>
    console.info(
      `${name.padEnd(34)} ${String(baseline.entries).padStart(4)}: ${unit(base).padStart(9)}   ` +
        `${many.entries}: ${unit(value).padStart(9)}   ${ratio(value, base).padStart(6)}  ${target}`,
    );
  const msUnit = (v: number) => `${v.toFixed(0)} ms`;
  console.info(`Medians of ${rounds} rounds; ${baseline.entries} entries is the baseline.`);
  line('History, press -> first trip row', b.historyFirst, m.historyFirst, msUnit, '(target 1.5x)');
  line('History, press -> settled', b.historySettled, m.historySettled, msUnit, '(target 1.5x)');
  line('Earning focus -> settled', b.earningSettled, m.earningSettled, msUnit, '(target 1.5x)');
  line('Earning first focus -> settled', b.firstFocusSettled, m.firstFocusSettled, msUnit, '');
  line('Earning focus, transferred', b.earningBytes, m.earningBytes, kb, '(target 100 KB)');
  line(
    'Earning first focus, transferred',
    b.firstFocusBytes,
    m.firstFocusBytes,
    kb,
    '(target 100 KB)',
  );
  for (const f of [baseline, many]) {
    console.info(
      `${String(f.entries).padStart(4)} entries: rows in the page: History ${f.historyRows}, ` +
        `Earning ${f.earningRows}; page elements with History open ${f.elements}`,
    );
  }
}

async function main(): Promise<void> {
  const sandbox = await createSandbox({ port: 0, webDir });
  // The browser tests' helpers read the sandbox's address when they load.
  process.env.E2E_URL = sandbox.url;
  const world = await import('../../e2e/support/tripWorld');
  const browser = await launchChromium();
  try {
    const template = await templateTrip(sandbox, world);
    const baseline = await measureDriver(browser, sandbox, world, template, BASELINE_ENTRIES);
    const many = await measureDriver(browser, sandbox, world, template, manyEntries);
    report(baseline, many);
    const failures = [baseline, many].flatMap((figures) =>
      workFailures({ ...figures, earning: [figures.firstEarning, ...figures.earning] }).map(
        (failure) => `${figures.entries} entries: ${failure}`,
      ),
    );
    for (const failure of failures) console.error(failure);
    if (failures.length > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});

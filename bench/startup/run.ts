/**
 * Start-up cost of the app against the smallest app of the same SDK and navigation libraries, built in
 * the same run, in headless Chromium: the time from navigation to the first screen's first text and the
 * gzipped size of the JavaScript it loads (chunks loaded later, such as an adapter a deployment does not
 * use, are not counted); and a returning driver's start, from navigation to Home's "You are Offline"
 * with a stored session, against the same minimal app's first text. The app is served by a sandbox, so
 * the returning driver's Home talks to a real backend. Fails when the returning driver ever sees the
 * welcome screen. Usage: npx tsx bench/startup/run.ts [--runs N]
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../../e2e/support/chromium';
import { createSandbox } from '../../sandbox/server';
import { expoExport } from '../support/expoExport';
import { serveDirectory } from '../support/staticServer';

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'bench/out/startup');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 25;
const HOME_TEXT = 'You are Offline';
const WELCOME_ROUTE = 'Onboarding';

/** Gzipped bytes of every script the page fetched until its first text, read back from the export. */
function gzippedSize(dir: string, scriptPaths: Set<string>): number {
  let total = 0;
  for (const scriptPath of scriptPaths) {
    total += gzipSync(readFileSync(path.join(dir, scriptPath)), { level: 9 }).length;
  }
  return total;
}

/**
 * Records when the page first shows the wanted text (any text when none is named), and every page
 * title (the web build titles the page after the route on show). Kept as source text: functions
 * compiled for Node may carry helpers that do not exist in the page. Text can become visible by a
 * style change alone, so it watches attributes too and polls each frame.
 */
const textProbe = (wanted: string | null) => `
  const wanted = ${JSON.stringify(wanted)};
  window.titles = [];
  const mark = () => {
    if (document.title && window.titles[window.titles.length - 1] !== document.title) window.titles.push(document.title);
    const text = document.body ? document.body.innerText : '';
    const isShown = wanted === null ? text.trim().length > 0 : text.includes(wanted);
    if (window.shownAt === undefined && isShown) window.shownAt = performance.now();
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const poll = () => { mark(); if (window.shownAt === undefined) requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
`;

/** Seeds the phone's storage before the app's scripts run. */
const storageSeed = (entries: Record<string, string>) => `
  for (const [key, value] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(key, value);
`;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Subject {
  name: string;
  dir: string;
  url: string;
  wanted: string | null;
  stored?: Record<string, string>;
  times: number[];
  scripts: Set<string>;
  /** Routes shown before the wanted text, per load. */
  titles: string[][];
}

type PageProbe = { shownAt?: number; titles: string[] };

/** One load in a fresh context: the time to the wanted text, and the scripts it fetched. */
async function loadOnce(browser: Browser, subject: Subject): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') subject.scripts.add(new URL(request.url()).pathname);
  });
  if (subject.stored) await page.addInitScript(storageSeed(subject.stored));
  await page.addInitScript(textProbe(subject.wanted));
  await page.goto(subject.url);
  await page.waitForFunction(
    () => (window as unknown as PageProbe).shownAt !== undefined,
    undefined,
    { timeout: 20_000 },
  );
  const probe = await page.evaluate(() => {
    const { shownAt, titles } = window as unknown as PageProbe;
    return { shownAt, titles };
  });
  subject.times.push(probe.shownAt as number);
  subject.titles.push(probe.titles);
  await context.close();
}

/** Loads alternate between the subjects, so all meet the machine in the same state. */
async function measureAll(subjects: Subject[]): Promise<void> {
  const browser = await launchChromium();
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const subject of subjects) await loadOnce(browser, subject);
    }
  } finally {
    await browser.close();
  }
}

/** A verified driver with the whole checklist done, stored on the phone as a sign-in leaves it. */
async function storedSession(sandboxUrl: string): Promise<Record<string, string>> {
  // The browser tests' helpers read the sandbox's address when they load.
  process.env.E2E_URL = sandboxUrl;
  const { readyDriver } = await import('../../e2e/support/tripWorld');
  const driver = await readyDriver('Bench');
  return { userData: JSON.stringify(driver.record), 'nd-rest-tkn': driver.token };
}

async function main() {
  const appDir = path.join(outDir, 'app');
  const minimalDir = path.join(outDir, 'minimal');
  expoExport(root, 'web', appDir);
  expoExport(path.join(__dirname, 'minimal'), 'web', minimalDir);

  const sandbox = await createSandbox({ port: 0, webDir: appDir });
  const minimalServer = await serveDirectory(minimalDir);
  const appUrl = `${sandbox.url}/`;
  const subject = (name: string, dir: string, url: string, wanted: string | null) => ({
    name,
    dir,
    url,
    wanted,
    times: [],
    scripts: new Set<string>(),
    titles: [],
  });
  const [app, returning, minimal]: Subject[] = [
    subject('app', appDir, appUrl, null),
    {
      ...subject('returning driver', appDir, appUrl, HOME_TEXT),
      stored: await storedSession(sandbox.url),
    },
    subject('minimal', minimalDir, minimalServer.url, null),
  ];
  try {
    await measureAll([app, returning, minimal]);
  } finally {
    await Promise.all([sandbox.close(), minimalServer.close()]);
  }

  const figures = [app, returning, minimal].map((row) => ({
    row,
    ms: median(row.times),
    gzippedKb: gzippedSize(row.dir, row.scripts) / 1024,
  }));
  const [appFigures, returningFigures, minimalFigures] = figures;
  for (const { row, ms, gzippedKb } of figures) {
    const what = row.wanted === null ? 'first text' : `"${row.wanted}"`;
    console.info(
      `${row.name.padEnd(17)} ${what} ${ms.toFixed(0)} ms (median of ${runs}), JavaScript ${gzippedKb.toFixed(0)} KB gzipped`,
    );
  }
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  console.info(
    `ratio             first text ${ratio(appFigures.ms, minimalFigures.ms)} (target 1.5x), ` +
      `JavaScript ${ratio(appFigures.gzippedKb, minimalFigures.gzippedKb)} (target 2.5x)`,
  );
  console.info(
    `ratio             returning driver's Home ${ratio(returningFigures.ms, minimalFigures.ms)} ` +
      `the minimal app's first text (target 2x)`,
  );
  const welcomed = returning.titles.filter((titles) => titles.includes(WELCOME_ROUTE)).length;
  if (welcomed > 0) {
    console.error(`The returning driver saw the welcome screen in ${welcomed} of ${runs} loads.`);
    process.exitCode = 1;
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});

/**
 * Start-up cost of the app against the smallest app of the same SDK and navigation libraries, built in
 * the same run: time from navigation to the first screen's first text in headless Chromium, and the
 * gzipped size of the JavaScript the first screen loads (chunks loaded later, such as an adapter a
 * deployment does not use, are not counted). Usage: npx tsx bench/startup/run.ts [--runs N]
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../../e2e/support/chromium';
import { expoExport } from '../support/expoExport';
import { serveDirectory } from '../support/staticServer';

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'bench/out/startup');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 25;

/** Gzipped bytes of every script the page fetched until its first text, read back from the export. */
function gzippedSize(dir: string, scriptPaths: Set<string>): number {
  let total = 0;
  for (const scriptPath of scriptPaths) {
    total += gzipSync(readFileSync(path.join(dir, scriptPath)), { level: 9 }).length;
  }
  return total;
}

/**
 * Records when the page first shows any text. Kept as source text: functions compiled for Node may
 * carry helpers that do not exist in the page. Text can become visible by a style change alone, so
 * it watches attributes too and polls each frame.
 */
const FIRST_TEXT_PROBE = `
  const mark = () => {
    if (window.firstText === undefined && document.body && document.body.innerText.trim().length > 0) {
      window.firstText = performance.now();
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const poll = () => { mark(); if (window.firstText === undefined) requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
`;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Subject {
  name: string;
  dir: string;
  url: string;
  times: number[];
  scripts: Set<string>;
}

/** One load in a fresh context: the time to the first text, and the scripts it fetched. */
async function loadOnce(browser: Browser, subject: Subject): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') subject.scripts.add(new URL(request.url()).pathname);
  });
  await page.addInitScript(FIRST_TEXT_PROBE);
  await page.goto(subject.url);
  await page.waitForFunction(
    () => (window as unknown as { firstText?: number }).firstText !== undefined,
  );
  subject.times.push(
    await page.evaluate(() => (window as unknown as { firstText: number }).firstText),
  );
  await context.close();
}

/** Loads alternate between the two apps, so both meet the machine in the same state. */
async function measureBoth(subjects: Subject[]): Promise<void> {
  const browser = await launchChromium();
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const subject of subjects) await loadOnce(browser, subject);
    }
  } finally {
    await browser.close();
  }
}

async function main() {
  const appDir = path.join(outDir, 'app');
  const minimalDir = path.join(outDir, 'minimal');
  expoExport(root, 'web', appDir);
  expoExport(path.join(__dirname, 'minimal'), 'web', minimalDir);

  const servers = await Promise.all([serveDirectory(appDir), serveDirectory(minimalDir)]);
  const subjects: Subject[] = [
    { name: 'app', dir: appDir, url: servers[0].url, times: [], scripts: new Set() },
    { name: 'minimal', dir: minimalDir, url: servers[1].url, times: [], scripts: new Set() },
  ];
  try {
    await measureBoth(subjects);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
  const [app, minimal] = subjects.map((subject) => ({
    name: subject.name,
    firstTextMs: median(subject.times),
    gzippedKb: gzippedSize(subject.dir, subject.scripts) / 1024,
  }));
  for (const row of [app, minimal]) {
    console.info(
      `${row.name.padEnd(8)} first text ${row.firstTextMs.toFixed(0)} ms (median of ${runs}), JavaScript ${row.gzippedKb.toFixed(0)} KB gzipped`,
    );
  }
  const timeRatio = app.firstTextMs / minimal.firstTextMs;
  const sizeRatio = app.gzippedKb / minimal.gzippedKb;
  console.info(
    `ratio    first text ${timeRatio.toFixed(2)}x (target 1.5x), JavaScript ${sizeRatio.toFixed(2)}x (target 2.5x)`,
  );
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});

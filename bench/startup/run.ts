/**
 * Start-up cost of the app against the smallest app of the same SDK and navigation libraries, built in
 * the same run and served the same way (by a sandbox: compressed, with caching headers), in headless
 * Chromium: the time from navigation to the first screen's first text and the gzipped size of the
 * JavaScript it loads (chunks loaded later, such as an adapter a deployment does not use, are not
 * counted); a returning driver's start, from navigation to Home's "You are Offline" with a stored
 * session, against the same minimal app's first text; and on a slow network (400 ms latency, 50 kB/s)
 * the time to the first paint (the logo the page's HTML draws) and to the first text, app against the
 * minimal app. The app is served by a sandbox, so the returning driver's Home talks to a real backend.
 * Fails when the returning driver sees the welcome screen, has a failed backend call, or is shown an
 * error. Usage: npx tsx bench/startup/run.ts [--runs N] [--slow-runs N]
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/support/chromium';
import { createSandbox } from '../../sandbox/server';
import { expoExport } from '../support/expoExport';
import { loadOnce, returningFailures, type Load, type LoadOptions } from './observe';

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'bench/out/startup');
const argument = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const runs = argument('--runs', 25);
const slowRuns = argument('--slow-runs', 3);
const HOME_TEXT = 'You are Offline';
const WELCOME_ROUTE = 'Onboarding';
const SLOW_NETWORK = { latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };

/** Gzipped bytes of every script the page asked for before its first text, read back from the export. */
function gzippedSize(dir: string, scriptPaths: Set<string>): number {
  let total = 0;
  for (const scriptPath of scriptPaths) {
    total += gzipSync(readFileSync(path.join(dir, scriptPath)), { level: 9 }).length;
  }
  return total;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Subject extends LoadOptions {
  name: string;
  dir: string;
  loads: Load[];
}

/** The page as a phone on a slow network meets it, also the first paint read back after the load. */
async function slowNetwork(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_NETWORK });
}

const firstPaint = (load: Load) => load.firstPaintAt ?? Infinity;

/** Loads alternate between the subjects, so all meet the machine in the same state. */
async function measureAll(browser: Browser, subjects: Subject[], count: number): Promise<void> {
  for (let run = 0; run < count; run += 1) {
    for (const subject of subjects) subject.loads.push(await loadOnce(browser, subject));
  }
}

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
  const minimalServer = await createSandbox({ port: 0, webDir: minimalDir });
  const subject = (name: string, dir: string, url: string, extra: Partial<Subject> = {}) => ({
    name,
    dir,
    url: `${url}/`,
    wanted: null,
    loads: [],
    ...extra,
  });
  const app = subject('app', appDir, sandbox.url);
  const returning = subject('returning driver', appDir, sandbox.url, {
    wanted: HOME_TEXT,
    stored: await storedSession(sandbox.url),
    checksCalls: true,
  });
  const minimal = subject('minimal', minimalDir, minimalServer.url);
  const slowApp = subject('app, slow network', appDir, sandbox.url, { prepare: slowNetwork });
  const slowMinimal = subject('minimal, slow', minimalDir, minimalServer.url, {
    prepare: slowNetwork,
  });
  const browser = await launchChromium();
  try {
    await measureAll(browser, [app, returning, minimal], runs);
    await measureAll(browser, [slowApp, slowMinimal], slowRuns);
  } finally {
    await browser.close();
    await Promise.all([sandbox.close(), minimalServer.close()]);
  }

  const figures = (row: Subject) => ({
    ms: median(row.loads.map((load) => load.shownAt)),
    paintMs: median(row.loads.map(firstPaint)),
    gzippedKb: gzippedSize(row.dir, new Set(row.loads.flatMap((load) => load.scripts))) / 1024,
  });
  for (const row of [app, returning, minimal, slowApp, slowMinimal]) {
    const { ms, paintMs, gzippedKb } = figures(row);
    const what = row.wanted === null ? 'first text' : `"${row.wanted}"`;
    const paint = row.prepare ? `, first paint ${paintMs.toFixed(0)} ms` : '';
    console.info(
      `${row.name.padEnd(17)} ${what} ${ms.toFixed(0)} ms${paint} (median of ${row.loads.length}), ` +
        `JavaScript ${gzippedKb.toFixed(0)} KB gzipped`,
    );
  }
  const [a, r, m, sa, sm] = [app, returning, minimal, slowApp, slowMinimal].map(figures);
  const ratio = (x: number, y: number) => `${(x / y).toFixed(2)}x`;
  console.info(
    `ratio             first text ${ratio(a.ms, m.ms)} (target 1.5x), ` +
      `JavaScript ${ratio(a.gzippedKb, m.gzippedKb)} (target 1.3x)`,
  );
  console.info(
    `ratio             returning driver's Home ${ratio(r.ms, m.ms)} ` +
      `the minimal app's first text (target 2x)`,
  );
  console.info(
    `slow network      the app's first paint ${sa.paintMs.toFixed(0)} ms (target 1000 ms), ` +
      `first text ${ratio(sa.ms, sm.ms)} the minimal app's (target 1.2x)`,
  );
  for (const failure of returningFailures(returning.loads, WELCOME_ROUTE)) {
    console.error(`The returning driver ${failure}.`);
    process.exitCode = 1;
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});

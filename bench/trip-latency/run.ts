/**
 * How soon a rider's request reaches the driver: from the moment the sandbox is asked to write the
 * request into the trips documents until "Accept" shows on the driver's Home tab in headless Chromium
 * (live query, trip slice, panel), beside a bare listener on the same query (the live store's own
 * delivery) in the same run. 20 requests after one warm-up; the rider cancels each in turn. Fails when
 * the bare listener missed a request.
 * Usage: npx tsx bench/trip-latency/run.ts [--requests N] [--web dist/web]
 */
import path from 'node:path';

import { launchChromium } from '../../e2e/support/chromium';
import { percentile, startWebSandbox } from '../support/webSandbox';
import { WAIT } from '../../e2e/support/waiting';
import { latencyFailures, watchArrivals, type RequestRound } from './bareListener';

const root = path.resolve(__dirname, '../..');
const argument = (name: string, fallback: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const requests = Number(argument('--requests', '20'));
const webDir = path.resolve(root, argument('--web', process.env.E2E_WEB_DIR ?? 'dist/web'));

/**
 * Notes the page clock when a button reading "Accept" appears. Source text, not a function: code
 * compiled for Node may carry helpers that the page lacks.
 */
const ACCEPT_PROBE = `
  window.__acceptShownAt = null;
  const seen = () => [...document.querySelectorAll('[role="button"]')].some((el) => el.textContent === 'Accept');
  const observer = new MutationObserver(() => {
    if (window.__acceptShownAt === null && seen()) {
      window.__acceptShownAt = Date.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
`;

async function main(): Promise<void> {
  const sandbox = await startWebSandbox(webDir);
  // Loaded once the address is known: the browser tests' helpers read it when they load.
  const world = await import('../../e2e/support/tripWorld');
  const browser = await launchChromium();
  try {
    const [yaba, lagosIsland, unilag] = await Promise.all(
      ['Yaba', 'Lagos Island', 'University of Lagos'].map(world.place),
    );
    const driver = await world.readyDriver('Bench', { online: true });
    const bare = watchArrivals(sandbox.url, driver.token, driver.id);
    const phone = await world.openDriverPhone(browser, driver, unilag);
    await phone.page.getByText('You are Online').waitFor(WAIT);

    const rounds: RequestRound[] = [];
    try {
      for (let round = 0; round <= requests; round += 1) {
        await phone.page.evaluate(ACCEPT_PROBE);
        const askedAt = Date.now();
        const trip = await world.riderRequests(yaba, lagosIsland, driver.id);
        await phone.page.waitForFunction('window.__acceptShownAt !== null', undefined, WAIT);
        const shownAt = (await phone.page.evaluate('window.__acceptShownAt')) as number;
        const reached = await bare.arrival(trip._id);
        if (round > 0)
          rounds.push({
            tripId: trip._id,
            shownMs: shownAt - askedAt,
            bareMs: reached === undefined ? undefined : reached - askedAt,
          });
        await world.riderCancels(trip._id);
        await phone.page.getByText('You are Online').waitFor(WAIT);
      }
    } finally {
      bare.close();
    }
    const line = (samples: number[]) => {
      const sorted = [...samples].sort((a, b) => a - b);
      return `p50 ${percentile(sorted, 0.5)}  p95 ${percentile(sorted, 0.95)}  max ${sorted.at(-1)}`;
    };
    console.info(`Request written -> "Accept" shown, ${rounds.length} requests (ms):`);
    console.info(`  Home           ${line(rounds.map((round) => round.shownMs))}`);
    const delivered = rounds.flatMap((round) => (round.bareMs === undefined ? [] : [round.bareMs]));
    if (delivered.length > 0)
      console.info(`  bare listener  ${line(delivered)}  (baseline: the store's own delivery)`);
    for (const failure of latencyFailures(rounds)) {
      console.error(failure);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});

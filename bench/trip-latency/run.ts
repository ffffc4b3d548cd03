/**
 * How soon a rider's request reaches the driver: from the moment the sandbox is asked to write the
 * request into the trips documents until "Accept" shows on the driver's Home tab in headless Chromium
 * (live query, trip slice, panel). 20 requests after one warm-up; the rider cancels each in turn.
 * Usage: npx tsx bench/trip-latency/run.ts [--requests N] [--web dist/web]
 */
import path from 'node:path';

import { launchChromium } from '../../e2e/support/chromium';
import { percentile, startWebSandbox } from '../support/webSandbox';
import { WAIT } from '../../e2e/support/waiting';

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
    const phone = await world.openDriverPhone(browser, driver, unilag);
    await phone.page.getByText('You are Online').waitFor(WAIT);

    const samples: number[] = [];
    for (let round = 0; round <= requests; round += 1) {
      await phone.page.evaluate(ACCEPT_PROBE);
      const askedAt = Date.now();
      const trip = await world.riderRequests(yaba, lagosIsland, driver.id);
      await phone.page.waitForFunction('window.__acceptShownAt !== null', undefined, WAIT);
      const shownAt = (await phone.page.evaluate('window.__acceptShownAt')) as number;
      if (round > 0) samples.push(shownAt - askedAt);
      await world.riderCancels(trip._id);
      await phone.page.getByText('You are Online').waitFor(WAIT);
    }
    const sorted = [...samples].sort((a, b) => a - b);
    console.info(`Request written -> "Accept" shown, ${samples.length} requests (ms):`);
    console.info(
      `  p50 ${percentile(sorted, 0.5)}  p95 ${percentile(sorted, 0.95)}  max ${sorted[sorted.length - 1]}`,
    );
    console.info(`  samples ${samples.join(' ')}`);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});

import type { Browser, Page } from 'playwright-core';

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

/** The banner and the root's reset screen: what a driver reads when something failed. */
const SHOWN_ERRORS = `(() => {
  const shown = [];
  for (const banner of document.querySelectorAll('[data-testid="flash-message"]')) {
    if (banner.closest('[aria-hidden="true"]') === null && banner.innerText.trim()) shown.push(banner.innerText.trim());
  }
  if (document.body.innerText.includes('Something went wrong')) shown.push('Something went wrong');
  return shown;
})()`;

/** The page's own calls quiet this long: the start-up's requests have all been answered. */
const QUIET_MS = 500;
const LIMIT_MS = 20_000;

export interface LoadOptions {
  url: string;
  wanted: string | null;
  stored?: Record<string, string>;
  /** Also wait for the calls to settle and read what failed (a returning driver's start). */
  checksCalls?: boolean;
  /** Applied to the page before it loads (network emulation). */
  prepare?: (page: Page) => Promise<void>;
}

export interface Load {
  /** From navigation to the wanted text, ms. */
  shownAt: number;
  /** From navigation to the first paint of anything but the blank page, ms. */
  firstPaintAt?: number;
  titles: string[];
  /** The scripts the page asked for before the wanted text showed (a prefetch after it is not counted). */
  scripts: string[];
  /** Backend calls answered with a failing status, or not at all, until the start settled. */
  failedCalls: string[];
  /** Error texts on screen once the start settled. */
  shownErrors: string[];
}

type PageProbe = { shownAt?: number; titles: string[] };

/** Waits until no call of the page has been open or answered for QUIET_MS. */
async function untilQuiet(page: Page, isIdle: () => boolean, lastActivity: () => number) {
  const startedAt = Date.now();
  while (!isIdle() || Date.now() - Math.max(lastActivity(), startedAt) < QUIET_MS) {
    if (Date.now() - startedAt > LIMIT_MS) throw new Error('The start never stopped calling');
    await page.waitForTimeout(50);
  }
}

/** One load in a fresh context: the time to the wanted text, the scripts it fetched, what failed. */
export async function loadOnce(browser: Browser, options: LoadOptions): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const failedCalls: string[] = [];
    const open = new Set<unknown>();
    let lastActivity = 0;
    const isCall = (type: string) => type === 'xhr' || type === 'fetch';
    page.on('request', (request) => {
      if (!isCall(request.resourceType())) return;
      open.add(request);
      lastActivity = Date.now();
    });
    page.on('requestfinished', async (request) => {
      if (!open.delete(request)) return;
      lastActivity = Date.now();
      const response = await request.response();
      if (response && response.status() >= 400)
        failedCalls.push(`${response.status()} ${new URL(request.url()).pathname}`);
    });
    page.on('requestfailed', (request) => {
      if (!open.delete(request)) return;
      lastActivity = Date.now();
      failedCalls.push(
        `${request.failure()?.errorText ?? 'failed'} ${new URL(request.url()).pathname}`,
      );
    });
    await options.prepare?.(page);
    if (options.stored) await page.addInitScript(storageSeed(options.stored));
    await page.addInitScript(textProbe(options.wanted));
    await page.goto(options.url);
    await page.waitForFunction(
      () => (window as unknown as PageProbe).shownAt !== undefined,
      undefined,
      { timeout: LIMIT_MS * 3 },
    );
    // The paint entry is written a frame after the paint; a page that painted has it soon.
    const firstPaintAt = await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        undefined,
        { timeout: 2000 },
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => undefined);
    const probe = await page.evaluate(() => {
      const { shownAt, titles } = window as unknown as PageProbe;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => {
          const { initiatorType, startTime } = entry as PerformanceResourceTiming;
          return initiatorType === 'script' && startTime <= (shownAt as number);
        })
        .map((entry) => new URL(entry.name).pathname);
      return { shownAt: shownAt as number, titles, scripts };
    });
    let shownErrors: string[] = [];
    if (options.checksCalls) {
      await untilQuiet(
        page,
        () => open.size === 0,
        () => lastActivity,
      );
      shownErrors = (await page.evaluate(SHOWN_ERRORS)) as string[];
    }
    return { ...probe, firstPaintAt, failedCalls, shownErrors };
  } finally {
    await context.close();
  }
}

/** Why the returning driver's starts do not count: the welcome screen, failed calls, errors shown. */
export function returningFailures(loads: readonly Load[], welcomeRoute: string): string[] {
  const failures: string[] = [];
  const count = (pick: (load: Load) => boolean) => loads.filter(pick).length;
  const welcomed = count((load) => load.titles.includes(welcomeRoute));
  if (welcomed > 0) failures.push(`saw the welcome screen in ${welcomed} of ${loads.length} loads`);
  const failing = loads.find((load) => load.failedCalls.length > 0);
  if (failing)
    failures.push(
      `had failed calls in ${count((load) => load.failedCalls.length > 0)} of ${loads.length} loads (${failing.failedCalls.join(', ')})`,
    );
  const erring = loads.find((load) => load.shownErrors.length > 0);
  if (erring)
    failures.push(
      `was shown an error in ${count((load) => load.shownErrors.length > 0)} of ${loads.length} loads ("${erring.shownErrors[0]}")`,
    );
  return failures;
}

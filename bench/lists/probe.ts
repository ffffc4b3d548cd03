import type { CDPSession, Page } from 'playwright-core';

/** No change on the screen and no request open for this long: the screen has settled. */
const QUIET_MS = 500;
const LIMIT_MS = 20_000;

/**
 * Notes, in the page, the last change inside the watched screen and when the wanted element first
 * shows. Source text, as the page runs it; times are epoch milliseconds so the bench can compare them
 * with its own clock.
 */
export const SCREEN_PROBE = `
  window.__lists = { screen: null, wanted: null, last: 0, first: null };
  const now = () => performance.timeOrigin + performance.now();
  const isInside = (node, selector) => {
    const element = node && (node.nodeType === 1 ? node : node.parentElement);
    return Boolean(element && element.closest(selector));
  };
  const holds = (node, selector) =>
    node.nodeType === 1 && (node.matches(selector) || node.querySelector(selector) !== null);
  new MutationObserver((records) => {
    const probe = window.__lists;
    if (!probe.screen) return;
    const selector = '[data-testid="' + probe.screen + '"]';
    if (records.some((r) => isInside(r.target, selector) || [...r.addedNodes].some((n) => holds(n, selector)))) {
      probe.last = now();
    }
    if (probe.first === null && probe.wanted && document.querySelector(probe.wanted)) probe.first = now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
`;

/** What the page fetched over one measured window, read from the browser's own network events. */
export interface Traffic {
  /** Bytes on the wire (headers and compressed bodies), also WebSocket frames received. */
  bytes: number;
  /** Backend answers with a failing status, and requests that never got one. */
  failures: string[];
  lastAnsweredAt: number;
  isIdle(): boolean;
}

export async function watchTraffic(cdp: CDPSession) {
  await cdp.send('Network.enable');
  let window: Traffic & { open: Set<string> } = fresh();
  function fresh() {
    const open = new Set<string>();
    return { bytes: 0, failures: [], lastAnsweredAt: 0, open, isIdle: () => open.size === 0 };
  }
  const urls = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type !== 'XHR' && event.type !== 'Fetch') return;
    urls.set(event.requestId, event.request.url);
    window.open.add(event.requestId);
  });
  cdp.on('Network.responseReceived', (event) => {
    if (event.response.status >= 400 && window.open.has(event.requestId))
      window.failures.push(`${event.response.status} ${new URL(event.response.url).pathname}`);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (!window.open.delete(event.requestId)) return;
    window.bytes += event.encodedDataLength;
    window.lastAnsweredAt = Date.now();
  });
  cdp.on('Network.loadingFailed', (event) => {
    if (!window.open.delete(event.requestId)) return;
    window.failures.push(`${event.errorText} ${urls.get(event.requestId) ?? ''}`);
  });
  cdp.on('Network.webSocketFrameReceived', (event) => {
    window.bytes += event.response.payloadData.length;
  });
  return {
    /** Starts a new window: what was open before it is not counted. */
    start(): Traffic {
      window = fresh();
      return window;
    },
  };
}

/**
 * Waits until the page has made no request for `quietMs`: the timers other screens start on a focus
 * (the tab bar's lists a second after it shows, Home's driver record) have run before a measurement.
 */
export async function untilNetworkQuiet(
  page: Page,
  traffic: Awaited<ReturnType<typeof watchTraffic>>,
  quietMs = 1500,
): Promise<void> {
  const window_ = traffic.start();
  const startedAt = Date.now();
  while (!window_.isIdle() || Date.now() - Math.max(window_.lastAnsweredAt, startedAt) < quietMs) {
    if (Date.now() - startedAt > LIMIT_MS) throw new Error('The page never stopped fetching');
    await page.waitForTimeout(50);
  }
}

export interface Settled {
  /** From the press to the wanted element, ms (null when none was asked for). */
  firstMs: number | null;
  /** From the press to the screen's last change or the last answer, whichever came later, ms. */
  settledMs: number;
  bytes: number;
  failures: string[];
}

/**
 * Presses, then waits for the wanted element and for the screen and network to stay quiet. Only
 * changes inside `screen` count, so a tab kept alive behind it does not hold the figure up.
 */
export async function pressAndSettle(
  page: Page,
  traffic: Awaited<ReturnType<typeof watchTraffic>>,
  { screen, wanted, press }: { screen: string; wanted: string | null; press: () => Promise<void> },
): Promise<Settled> {
  await page.evaluate(
    ([screenId, selector]) => {
      const probe = (window as unknown as { __lists: Record<string, unknown> }).__lists;
      Object.assign(probe, { screen: screenId, wanted: selector, last: 0, first: null });
    },
    [screen, wanted] as const,
  );
  const window_ = traffic.start();
  const pressedAt = Date.now();
  await press();
  const read = () =>
    page.evaluate(() => {
      const { last, first } = (window as unknown as { __lists: { last: number; first: number } })
        .__lists;
      return { last, first };
    });
  for (;;) {
    const { last, first } = await read();
    const isShown = wanted === null || first !== null;
    const quietSince = Math.max(last, window_.lastAnsweredAt, pressedAt);
    if (isShown && window_.isIdle() && Date.now() - quietSince >= QUIET_MS) {
      return {
        firstMs: wanted === null ? null : first - pressedAt,
        settledMs: Math.max(last, window_.lastAnsweredAt, first ?? 0) - pressedAt,
        bytes: window_.bytes,
        failures: window_.failures,
      };
    }
    if (Date.now() - pressedAt > LIMIT_MS) {
      const what = isShown ? 'did not settle' : `never showed ${wanted}`;
      throw new Error(`${screen} ${what} within ${LIMIT_MS} ms`);
    }
    await page.waitForTimeout(50);
  }
}

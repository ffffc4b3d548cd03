import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** How long a browser test waits for anything the app should show. */
export const WAIT = { timeout: 20000 };

const POLL_MS = 100;

/**
 * Reads until the value satisfies `isDone`, then gives it back; fails with the last value once
 * `timeoutMs` has passed. `timeoutMs` shorter than WAIT asks whether something happens soon, and
 * `orElse` then returns that last value instead of failing.
 */
export async function eventually<T>(
  read: () => T | Promise<T>,
  isDone: (value: T) => boolean,
  {
    timeoutMs = WAIT.timeout,
    orElse = 'fail',
  }: { timeoutMs?: number; orElse?: 'fail' | 'return' } = {},
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (isDone(value)) return value;
    if (Date.now() - started > timeoutMs) {
      if (orElse === 'return') return value;
      assert.fail(`not reached in time; last ${JSON.stringify(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * Waits in the page until nothing in it has changed for a few frames, a while at most. Kept as source
 * text: functions compiled for Node may carry helpers that do not exist in the page.
 */
const SETTLE_PROBE = `new Promise((resolve) => {
  const quietMs = 250;
  const limitMs = ${WAIT.timeout};
  const started = performance.now();
  let last = started;
  const observer = new MutationObserver(() => { last = performance.now(); });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const check = () => {
    const now = performance.now();
    if (now - last >= quietMs || now - started > limitMs) { observer.disconnect(); resolve(); }
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Resolves once nothing on the page has changed for a few frames: sheets have slid, banners dropped. */
export async function screenSettled(page: Page): Promise<void> {
  await page.evaluate(SETTLE_PROBE);
}

import type { Browser } from 'playwright-core';

import { launchChromium } from '../../../e2e/support/chromium';
import { serveStandIn } from '../../support/standIn';
import { loadOnce } from '../observe';

/** A first screen drawn by one script, then a prefetch of another once its text is up. */
const page = `<!doctype html><head><script src="/first.js"></script></head><body></body>`;
/**
 * The timer puts the second request in a later task. The probe's mutation callback runs before
 * that, so shownAt is set first and /later.js starts too late to count.
 */
const first = `addEventListener('DOMContentLoaded', () => {
  document.body.insertAdjacentHTML('beforeend', '<p>Welcome</p>');
  setTimeout(() => {
    const later = document.createElement('script');
    later.src = '/later.js';
    document.head.appendChild(later);
  });
});`;

let standIn: Awaited<ReturnType<typeof serveStandIn>>;
let browser: Browser;
beforeAll(async () => {
  standIn = await serveStandIn((request, response) => {
    const isScript = request.url?.endsWith('.js') === true;
    response.writeHead(200, { 'content-type': isScript ? 'text/javascript' : 'text/html' });
    response.end(request.url === '/first.js' ? first : isScript ? '' : page);
  });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await standIn.close();
});

test('the startup bench counts the scripts asked for before the first text, not a prefetch after it', async () => {
  const load = await loadOnce(browser, { url: `${standIn.url}/`, wanted: 'Welcome' });
  expect(load.scripts).toEqual(['/first.js']);
});

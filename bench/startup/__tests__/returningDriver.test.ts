/*
 * Drives loadOnce and returningFailures against a page whose faults are chosen by the query
 * string. The query reaches the server with the page request, which writes the answer status into
 * the page's fetch and the banner choice into its script. The loads that come back are then turned
 * into failure messages, which the tests compare.
 */
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../../e2e/support/chromium';
import { serveStandIn } from '../../support/standIn';
import { loadOnce, returningFailures } from '../observe';

const HOME = 'You are Offline';

/**
 * A stand-in for the app's start: it calls the backend, then shows Home. `?answer=500` makes the
 * backend fail; `?banner=visible|hidden` adds an error banner, shown or slid away.
 */
const page = (answer: string, banner: string) => `<!doctype html><body><script>
  fetch('/api/driver/info?answer=${answer}').then(() => {
    const banner = ${JSON.stringify(banner)};
    if (banner) document.body.insertAdjacentHTML('beforeend',
      '<div' + (banner === 'hidden' ? ' aria-hidden="true"' : '') + '><div data-testid="flash-message">Couldn\\'t get your details</div></div>');
    document.body.insertAdjacentHTML('beforeend', '<p>${HOME}</p>');
  });
</script></body>`;

let standIn: Awaited<ReturnType<typeof serveStandIn>>;
let browser: Browser;
beforeAll(async () => {
  standIn = await serveStandIn((request, response, query) => {
    if (request.url?.startsWith('/api/')) {
      // The page's fetch carries the status in its own query, so answer=500 gives a 500 here.
      // fetch still resolves on a 500, so Home appears and only the recorded call shows the
      // failure.
      response.writeHead(Number(query.get('answer') ?? 200), {
        'content-type': 'application/json',
      });
      response.end('{"data":{}}');
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(page(query.get('answer') ?? '200', query.get('banner') ?? ''));
  });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await standIn.close();
});

/**
 * checksCalls makes loadOnce wait for the calls to settle and read the banners; without it
 * shownErrors stays empty.
 */
const start = (query: string) =>
  loadOnce(browser, { url: `${standIn.url}/?${query}`, wanted: HOME, checksCalls: true });

describe("the startup bench's returning driver", () => {
  test('a start whose calls were answered and that shows no error counts', async () => {
    // The hidden banner has the same text but sits inside an aria-hidden parent, which the error
    // lookup skips.
    const loads = [await start('answer=200'), await start('answer=200&banner=hidden')];
    expect(loads.every((load) => load.shownAt > 0)).toBe(true);
    expect(returningFailures(loads, 'Onboarding')).toEqual([]);
  });

  test.each([
    [
      'a failed backend call',
      'answer=500',
      /^had failed calls in 1 of 1 loads \(500 \/api\/driver\/info\)$/,
    ],
    [
      'an error banner on Home',
      'banner=visible',
      /^was shown an error in 1 of 1 loads \("Couldn't get/,
    ],
  ])('Home shown after %s fails the bench', async (_, query, failure) => {
    // The whole array is compared, so each fault must give exactly one message.
    expect(returningFailures([await start(query)], 'Onboarding')).toEqual([
      expect.stringMatching(failure),
    ]);
  });
});

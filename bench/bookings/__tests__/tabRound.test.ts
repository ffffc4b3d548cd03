/*
 * Checks in a real Chromium that the bench's tab rounds tell an answered refetch from a failed
 * one. A local server stands in for the app and its list: the status in the page's address passes
 * through the page's script into the list request, and the server answers with it. Each test picks
 * a status and compares the failure lines that come back.
 */
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../../e2e/support/chromium';
import { serveStandIn } from '../../support/standIn';
import { commercialTabRound, LIST_PATH, tabFailures } from '../tabRound';

/** The tab as the app draws it: the card it holds shows at once, whatever the refetch answers. */
const PAGE = `<!doctype html><body>
  <button role="tab">Home</button><button role="tab" id="commercial">Commercial</button>
  <main></main>
  <script>
    const status = new URLSearchParams(location.search).get('status');
    document.getElementById('commercial').onclick = () => {
      fetch('${LIST_PATH}?status=' + status);
      document.querySelector('main').innerHTML = '<div data-testid="commercial-trip-card">Yaba - Ikeja</div>';
    };
  </script>
</body>`;

let browser: Browser;
let standIn: Awaited<ReturnType<typeof serveStandIn>>;
beforeAll(async () => {
  standIn = await serveStandIn((request, response, query) => {
    const isList = request.url?.startsWith(LIST_PATH);
    response.writeHead(isList ? Number(query.get('status')) : 200, {
      'content-type': isList ? 'application/json' : 'text/html',
    });
    response.end(isList ? '{"data":[]}' : PAGE);
  });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await standIn.close();
});

/**
 * Two rounds on one page cover the first draw and a refocus with the card already there. The press
 * replaces the card instead of adding one, so the count stays 1, within the 5 trips passed on, and
 * only the refetch status can cause a failure.
 */
async function rounds(status: number) {
  const page = await browser.newPage();
  await page.goto(`${standIn.url}/?status=${status}`);
  const done = [await commercialTabRound(page), await commercialTabRound(page)];
  const cards = await page.getByTestId('commercial-trip-card').count();
  await page.close();
  return tabFailures(5, done, cards);
}

describe("the bookings bench's tab rounds", () => {
  test('cards drawn while the refetch was answered count', async () => {
    expect(await rounds(200)).toEqual([]);
  });

  test('a card drawn over a failed refetch fails the bench', async () => {
    expect(await rounds(503)).toEqual([
      '5 trips: the refetch answered 503',
      '5 trips: the refetch answered 503',
    ]);
  });
});

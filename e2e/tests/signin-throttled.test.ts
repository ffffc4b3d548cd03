import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, field } from '../support/account';
import { browserForSuite } from '../support/chromium';
import { completeDriver } from '../support/drivers';
import { baseUrl, openPhone, screenshot } from '../support/phone';
import { eventually, WAIT } from '../support/waiting';

/** A slow mobile connection. */
const SLOW_NETWORK = {
  offline: false,
  latency: 200,
  downloadThroughput: (1600 * 1024) / 8,
  uploadThroughput: (800 * 1024) / 8,
};
/** How long the later screens' chunk is held back after the press, as a slower network would. */
const CHUNK_HELD_FRAMES = 12;

/** Pixels that differ from the picture's most common colour: a blank page has none. */
async function pixelsOffGround(analyser: Page, png: Buffer): Promise<number> {
  // The picture crosses into the browser as base64 text and is decoded there, where a canvas can
  // give its pixels.
  return analyser.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const counts = new Map<number, number>();
    for (let at = 0; at < data.length; at += 4) {
      // Red, green and blue are packed into one number and alpha is left out: 255, 128, 0 becomes
      // 0xFF8000.
      const colour = (data[at] << 16) | (data[at + 1] << 8) | data[at + 2];
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
    // There are four bytes to a pixel, so 40,000 bytes are 10,000 pixels; if 9,970 share the
    // commonest colour, the result is 30.
    return data.length / 4 - Math.max(...counts.values());
  }, png.toString('base64'));
}

describe('signing in on a slow network', () => {
  const browser = browserForSuite();

  for (const theme of ['light', 'dark'] as const) {
    test(`never shows a blank screen on the way to Home (${theme})`, async () => {
      const session = await completeDriver();
      const { context, page } = await openPhone(browser(), { colorScheme: theme });
      const analyser = await context.newPage();
      const chunkRequests: string[] = [];
      let releaseChunk = () => undefined as void;
      const chunkHeld = new Promise<void>((resolve) => (releaseChunk = resolve));
      // The forms and the signed-in screens come in one chunk, asked for once the welcome screen is up.
      await page.route(/\/laterScreens-[0-9a-f]+\.js$/, async (route) => {
        chunkRequests.push(route.request().url());
        await chunkHeld;
        await route.continue();
      });
      await page.goto(baseUrl);
      await button(page, 'Log In').waitFor(WAIT);
      const network = await context.newCDPSession(page);
      await network.send('Network.emulateNetworkConditions', SLOW_NETWORK);

      // The later screens are on their way before the driver presses anything.
      await eventually(
        () => chunkRequests.length,
        (count) => count === 1,
      );
      await button(page, 'Log In').click();

      const email = field(page, 'Email');
      const frames: number[] = [];
      let sawSpinner = false;
      while (!(await email.isVisible())) {
        const shot = await page.screenshot();
        frames.push(await pixelsOffGround(analyser, shot));
        if (!sawSpinner && (await page.getByTestId('form-loading').isVisible())) {
          sawSpinner = true;
          await screenshot(page, `signin-throttled-loading-${theme}`);
        }
        if (frames.length === CHUNK_HELD_FRAMES) releaseChunk();
        assert.ok(frames.length < 240, 'The form did not come within a minute');
        await page.waitForTimeout(250);
      }
      await email.fill(String(session.driver.email));
      await field(page, 'Password').fill('secret123');
      await button(page, 'Log in').click();
      // The signed-in screens came with the form: Home follows the answer, with no chunk to wait for.
      await page.getByRole('tab', { name: 'Home' }).waitFor(WAIT);
      await screenshot(page, `signin-throttled-home-${theme}`);
      const blank = frames.filter((offGround) => offGround < 50);
      assert.deepEqual(blank, [], `${blank.length} of ${frames.length} screenshots were blank`);
      assert.ok(sawSpinner, 'the spinner never showed while the chunk was on its way');
      assert.equal(chunkRequests.length, 1);
      await context.close();
    });
  }
});

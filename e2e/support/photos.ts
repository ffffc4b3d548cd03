import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { baseUrl } from './phone';
import { WAIT } from './waiting';

async function photo(name: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const answer = await fetch(`${baseUrl}/dev/assets/${name}`);
  assert.equal(answer.status, 200);
  return { name, mimeType: 'image/png', buffer: Buffer.from(await answer.arrayBuffer()) };
}

/** Presses what opens the photo library and answers the browser's file chooser with a /dev/ picture. */
export async function choosePhoto(page: Page, opener: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser', WAIT);
  await opener.click();
  await (await chooser).setFiles(await photo(file));
}

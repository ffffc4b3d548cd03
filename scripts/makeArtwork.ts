/**
 * Renders the app icon, adaptive icon, favicon and splash from the SVG sources with chromium.
 * Run after changing a source: npx tsx scripts/makeArtwork.ts
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/support/chromium';

const imageDir = path.resolve(__dirname, '../src/assets/images');
const mark = readFileSync(path.join(imageDir, 'source/mark.svg'), 'utf8');

/**
 * `width` and `height` become the browser viewport, and with it the size of the image; `html` has
 * to fill that area by itself.
 */
interface Artwork {
  file: string;
  width: number;
  height: number;
  html: string;
}

/**
 * Centres the body in the full viewport, so a mark smaller than its canvas gets even margins: 680
 * on 1024 leaves 172 on each side.
 */
const page = (body: string, background: string) =>
  `<html><body style="margin:0;background:${background};width:100vw;height:100vh;display:flex;align-items:center;justify-content:center;flex-direction:column;font-family:sans-serif">${body}</body></html>`;

/**
 * `replace` with a text pattern changes only the first `<svg`, so the size lands on the root
 * element and nested ones keep theirs.
 */
const artworks: Artwork[] = [
  // Store icons must be opaque: the corners take the mark's own colour.
  {
    file: 'icon.png',
    width: 1024,
    height: 1024,
    html: page(mark.replace('<svg', '<svg width="1024" height="1024"'), '#8833AA'),
  },
  {
    file: 'favicon.png',
    width: 64,
    height: 64,
    html: page(mark.replace('<svg', '<svg width="64" height="64"'), 'transparent'),
  },
  {
    file: 'adaptive-icon.png',
    width: 1024,
    height: 1024,
    html: page(mark.replace('<svg', '<svg width="680" height="680"'), '#000'),
  },
  {
    file: 'splash.png',
    width: 1284,
    height: 2778,
    html: page(
      `${mark.replace('<svg', '<svg width="420" height="420"')}<div style="color:#fff;font-size:96px;font-weight:700;margin-top:64px;letter-spacing:2px">velmo</div><div style="color:#F29D38;font-size:48px;margin-top:12px;letter-spacing:12px">DRIVER</div>`,
      '#000',
    ),
  },
];

async function main() {
  const browser = await launchChromium();
  for (const art of artworks) {
    // The viewport differs per artwork, hence a new tab for each.
    const tab = await browser.newPage({ viewport: { width: art.width, height: art.height } });
    await tab.setContent(art.html);
    // Chromium paints white behind a page unless `omitBackground` is set. Only the favicon has a
    // transparent body, so only there would that white show.
    await tab.screenshot({
      path: path.join(imageDir, art.file),
      omitBackground: art.file === 'favicon.png',
    });
    await tab.close();
    console.info(`wrote ${art.file}`);
  }
  // A browser left open would keep the Node process from ending.
  await browser.close();
}

void main();

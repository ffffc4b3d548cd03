/**
 * Renders the app icon, adaptive icon, favicon, splash logo, notification icon and the history rows'
 * pictures from the SVG sources with chromium.
 * Run after changing a source: npx tsx scripts/makeArtwork.ts
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/support/chromium';

const imageDir = path.resolve(__dirname, '../src/assets/images');
const source = (name: string) => readFileSync(path.join(imageDir, 'source', name), 'utf8');
const mark = source('mark.svg');
// Android draws notification and status-bar icons from the alpha channel alone: the mark's road and
// dot in white on nothing, without its tile.
const monochromeMark = mark
  .replace(/<rect[^>]*\/>/, '')
  .replace(/stroke="#[0-9A-Fa-f]+"/g, 'stroke="#fff"')
  .replace(/fill="#[0-9A-Fa-f]+"/g, 'fill="#fff"');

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
  // The splash logo fills a 288 dp square, of which Android 12 shows the inner circle of 192 dp: the
  // mark stays within a square inscribed in that circle.
  {
    file: 'splash-icon.png',
    width: 1024,
    height: 1024,
    html: page(mark.replace('<svg', '<svg width="480" height="480"'), 'transparent'),
  },
  // 24 dp at the densest screens, with the platform's 2 dp of padding each side.
  {
    file: 'notification-icon.png',
    width: 96,
    height: 96,
    html: page(monochromeMark.replace('<svg', '<svg width="80" height="80"'), 'transparent'),
  },
  // The history rows draw these 50 dp pictures once per screen as images, at the densest screens' 3x.
  ...['finished-trip', 'cash'].map((name) => ({
    file: `history/${name}.png`,
    width: 150,
    height: 150,
    html: page(
      source(`${name}.svg`).replace('<svg', '<svg width="150" height="150"'),
      'transparent',
    ),
  })),
];

const transparent = new Set([
  'favicon.png',
  'splash-icon.png',
  'notification-icon.png',
  'history/finished-trip.png',
  'history/cash.png',
]);

async function main() {
  const browser = await launchChromium();
  for (const art of artworks) {
    const tab = await browser.newPage({ viewport: { width: art.width, height: art.height } });
    await tab.setContent(art.html);
    await tab.screenshot({
      path: path.join(imageDir, art.file),
      omitBackground: transparent.has(art.file),
    });
    await tab.close();
    console.info(`wrote ${art.file}`);
  }
  await browser.close();
}

void main();

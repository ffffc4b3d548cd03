/*
 * These helpers build PNG files in memory, with no image library. A painter function gives the
 * colour of one pixel; png() asks it for each pixel of a square, lays the answers out as raw
 * scanlines, deflates them and wraps the result in checksummed chunks. PICTURES runs this once,
 * when the module loads, and afterwards the same buffers are handed out.
 */
import { deflateSync } from 'node:zlib';

/** Small generated PNG pictures, so seeded accounts have a profile photo and vehicle photos to show. */

type Rgb = [number, number, number];
type Painter = (x: number, y: number, size: number) => Rgb;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The bit operators yield signed numbers, so >>> 0 turns each entry back into an unsigned 32-bit
  // value.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data; readers
 * reject a chunk that mixes these up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size: number, paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  // Each row starts with a filter byte, left at 0 for "no filter". At size 96 a row takes 289
  // bytes, so pixel (2, 1) starts at 289 + 1 + 6 = 296.
  const rows = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y++) {
    const start = y * (size * 3 + 1);
    for (let x = 0; x < size; x++) rows.set(paint(x, y, size), start + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const within = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A head-and-shoulders silhouette on a coloured ground. */
const portrait =
  (ground: Rgb): Painter =>
  (x, y, s) =>
    within(x, y, s / 2, s * 0.4, s * 0.18) ||
    (y > s * 0.62 && within(x, y, s / 2, s * 1.05, s * 0.42))
      ? [245, 245, 245]
      : ground;

/** A car body with two wheels on a sky-and-road ground. */
const car =
  (body: Rgb): Painter =>
  (x, y, s) => {
    // The wheels come first because they overlap the body: at size 96 they begin near y = 57.6 and
    // the body ends at 63.36.
    if (within(x, y, s * 0.3, s * 0.68, s * 0.08) || within(x, y, s * 0.7, s * 0.68, s * 0.08))
      return [30, 30, 30];
    if (y > s * 0.45 && y < s * 0.66 && x > s * 0.12 && x < s * 0.88) return body;
    if (y > s * 0.32 && y <= s * 0.45 && x > s * 0.3 && x < s * 0.7) return body;
    return y > s * 0.7 ? [90, 90, 90] : [200, 225, 245];
  };

export const PICTURES: Readonly<Record<string, Buffer>> = {
  'driver-demo.png': png(96, portrait([136, 51, 170])),
  'driver-second.png': png(96, portrait([242, 157, 59])),
  'vehicle-exterior.png': png(96, car([200, 30, 40])),
  'vehicle-interior.png': png(96, (x, y, s) =>
    within(x, y, s / 2, s / 2, s * 0.3) ? [60, 40, 30] : [150, 120, 90],
  ),
};

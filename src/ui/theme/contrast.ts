/** Contrast of colour pairs as the accessibility guidelines reckon it, and tones that pass it. */

type Rgb = [number, number, number];

/** Text needs this ratio against its ground; lines, glyphs and control edges need `GRAPHIC_CONTRAST`. */
export const TEXT_CONTRAST = 4.5;
export const GRAPHIC_CONTRAST = 3;

function channels(color: string): { rgb: Rgb; alpha: number } {
  const hex = color.replace(/^#/, '');
  const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(full)) throw new Error(`Not a hex colour: ${color}`);
  const value = (at: number) => parseInt(full.slice(at, at + 2), 16);
  return { rgb: [value(0), value(2), value(4)], alpha: full.length === 8 ? value(6) / 255 : 1 };
}

/** The colour as it shows over an opaque ground (a translucent colour lets the ground through). */
function shownOver(color: string, ground: string): Rgb {
  const { rgb, alpha } = channels(color);
  const base = channels(ground).rgb;
  return rgb.map((channel, index) => channel * alpha + base[index] * (1 - alpha)) as Rgb;
}

function luminance([red, green, blue]: Rgb): number {
  const linear = (channel: number) => {
    const share = channel / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

export function contrastRatio(foreground: string, ground: string): number {
  const groundRgb = shownOver(ground, '#fff');
  const front = luminance(shownOver(foreground, toHex(groundRgb)));
  const back = luminance(groundRgb);
  return (Math.max(front, back) + 0.05) / (Math.min(front, back) + 0.05);
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
}

/** White or black, whichever reads better on the ground. */
export function textOn(ground: string): string {
  return contrastRatio('#ffffff', ground) >= contrastRatio('#000000', ground) ? '#fff' : '#000';
}

/**
 * The colour itself when it reaches `minimum` on the ground, else the nearest tone of it that does:
 * mixed towards white on dark grounds and towards black on light ones, so a brand colour keeps its hue.
 */
export function legibleTone(color: string, ground: string, minimum = TEXT_CONTRAST): string {
  // Every draw asks again with the same few colours (the palette is rebuilt on each call).
  const key = `${color} ${ground} ${minimum}`;
  let tone = tones.get(key);
  if (tone === undefined) {
    tone = findTone(color, ground, minimum);
    tones.set(key, tone);
  }
  return tone;
}

const tones = new Map<string, string>();

function findTone(color: string, ground: string, minimum: number): string {
  if (contrastRatio(color, ground) >= minimum) return color;
  const target: Rgb = textOn(ground) === '#fff' ? [255, 255, 255] : [0, 0, 0];
  const rgb = shownOver(color, ground);
  for (let step = 1; step <= 20; step += 1) {
    const share = step / 20;
    const mixed = toHex(
      rgb.map((channel, index) => channel + (target[index] - channel) * share) as Rgb,
    );
    if (contrastRatio(mixed, ground) >= minimum) return mixed;
  }
  return toHex(target);
}

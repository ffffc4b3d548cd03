import { legibleTone, TEXT_CONTRAST } from './contrast';
import { paletteGroup, type ColorPalette } from './palette';

/** Groups that are surfaces and their text by design; their colours are drawn as they are. */
const SURFACE_GROUPS = new Set(['light', 'dark']);

/**
 * A group's `main` drawn as text (or, with a lower minimum, as a glyph) on the theme's surfaces. The
 * mains are fill colours first (brand purple, status red and green); where one does not read on the
 * surface, the nearest tone of it that does is drawn instead. A colour that names no group stays as it is.
 */
export function groupInk(palette: ColorPalette, color: string, minimum = TEXT_CONTRAST): string {
  const main = paletteGroup(palette, color)?.main;
  if (!main) return color;
  return SURFACE_GROUPS.has(color) ? main : legibleTone(main, palette.white[2], minimum);
}

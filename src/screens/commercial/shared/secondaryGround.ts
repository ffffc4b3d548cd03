import { legibleTone, TEXT_CONTRAST, type ColorPalette } from '../../../ui';

/**
 * The secondary colour as a ground for white text or glyphs: the brand orange darkened just enough for
 * them to read (white on the orange itself reads at about 2:1).
 */
export const secondaryGround = (palette: ColorPalette, minimum = TEXT_CONTRAST) =>
  legibleTone(palette.secondary.main, '#fff', minimum);

import { textOn, type ColorPalette } from '../../../ui';
import type { StripTone } from './dashboardFigures';

export type ColorPair = { background: string; text: string };

/**
 * The status strip keeps its state's colour; its text is white or black, whichever reads on it. A
 * review still pending is no alarm: it sits on the plain surface.
 */
export function stripColors(palette: ColorPalette, tone: StripTone): ColorPair {
  const background = {
    loading: palette.textSecondary.main,
    online: palette.success.light,
    offline: palette.warning.main,
    pending: palette.white[2],
    unverified: palette.error.main,
  }[tone];
  return { background, text: textOn(background) };
}

export type GoOnlineLook = ColorPair & { glyph: string };

/**
 * Offline: white on the brand purple. Online: the theme's own surface with its text colour, so that
 * in the dark theme the control is not a white slab.
 */
export function goOnlineLook(
  palette: ColorPalette,
  isOnline: boolean,
  isVerified: boolean,
): GoOnlineLook {
  // Until the operator has verified the account, going online is not the action on offer.
  if (!isOnline && !isVerified)
    return { background: palette.white[2], text: palette.black[3], glyph: palette.black[3] };
  if (!isOnline) return { background: palette.primary.main, text: '#fff', glyph: '#fff' };
  return { background: palette.white[1], text: palette.dark.main, glyph: palette.error.main };
}

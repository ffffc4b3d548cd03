import { withAlpha } from '../theme/alpha';
import { GRAPHIC_CONTRAST, legibleTone } from '../theme/contrast';
import type { ColorGroup, ColorPalette } from '../theme/palette';

export type ButtonVariant = 'contained' | 'outlined' | 'text';

export type ButtonLook = {
  variant: ButtonVariant;
  /** Any set value lays a faint dark veil; "dark" the light one. */
  translucent?: boolean | 'dark';
  loading?: boolean;
  disabled?: boolean;
};

/** The frame's fill; the first rule that applies wins. */
export function buttonFill(
  look: ButtonLook,
  group: ColorGroup,
  palette: ColorPalette,
): string | undefined {
  if (look.variant !== 'contained') return undefined;
  if (look.translucent === 'dark') return withAlpha(palette.white[3], '2');
  if (look.translucent) return withAlpha(palette.black[3], '2');
  if (look.loading) return group.light;
  if (look.disabled) return palette.white[3];
  // A fill the group's text does not read on (white on green) is darkened just enough to carry it.
  return legibleTone(group.main, group.text);
}

/** The outlined frame's edge: visible against the surface, and muted while disabled. */
export function buttonBorder(look: ButtonLook, group: ColorGroup, palette: ColorPalette): string {
  return look.disabled
    ? palette.white[5]
    : legibleTone(group.main, palette.white[2], GRAPHIC_CONTRAST);
}

export function buttonLabelColor(
  look: ButtonLook,
  group: ColorGroup,
  palette: ColorPalette,
): string {
  // Disabled labels take the muted frame grey, never the theme's strongest text colour.
  if (look.disabled) return palette.white[5];
  if (look.variant === 'contained') return group.text;
  return legibleTone(group.main, palette.white[2]);
}

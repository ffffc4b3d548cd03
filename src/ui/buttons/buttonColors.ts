import { withAlpha } from '../theme/alpha';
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
  if (look.disabled) return palette.white[4];
  return group.main;
}

export function buttonLabelColor(
  look: ButtonLook,
  group: ColorGroup,
  palette: ColorPalette,
): string {
  if (look.variant === 'contained') return group.text;
  return look.disabled ? palette.black[1] : group.main;
}

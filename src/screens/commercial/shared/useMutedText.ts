import { useColors, useTheme } from '../../../ui';

/**
 * A grey for labels that stays legible (above 4.5:1) on the screen's ground in both themes; the kit's
 * secondary-text grey is lighter than that.
 */
export function useMutedText(): string {
  const palette = useColors();
  return useTheme() === 'dark' ? palette.black[5] : palette.black[3];
}

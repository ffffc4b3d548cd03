import { useCallback } from 'react';

import { useScreenFocus } from '../useScreenFocus';
import { useColors, useTheme } from './hooks';
import { withAlpha } from './alpha';
import { applyStatusBar, type StatusBarAppearance } from './systemBars';

export type AdaptiveStatusBarProps = {
  /** Makes the bar's background fully transparent, so the screen shows beneath it. */
  translucent?: boolean;
};

/** The bar for a theme value over the palette's surface colour (`white[1]`). */
export function statusBarAppearance(
  themeValue: string,
  surface: string,
  translucent: boolean,
): StatusBarAppearance {
  return {
    contentStyle: themeValue === 'dark' ? 'light' : 'dark',
    backgroundColor: translucent ? withAlpha(surface, '0') : surface,
    translucent: true,
  };
}

/** Draws nothing; sets the status bar on first draw, on each theme change and on each focus. */
export function AdaptiveStatusBar({ translucent = false }: AdaptiveStatusBarProps) {
  const themeValue = useTheme();
  const surface = useColors().white[1];
  const apply = useCallback(
    () => applyStatusBar(statusBarAppearance(themeValue, surface, translucent)),
    [themeValue, surface, translucent],
  );
  useScreenFocus(apply);

  return null;
}

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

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
  // Outside a navigator there is no focus to follow; the draw-time application is enough.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const apply = () => applyStatusBar(statusBarAppearance(themeValue, surface, translucent));
    apply();
    return navigation?.addListener('focus', apply);
  }, [navigation, themeValue, surface, translucent]);

  return null;
}

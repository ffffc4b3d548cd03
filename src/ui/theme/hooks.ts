import { useContext } from 'react';

import { colors, type ColorPalette } from './palette';
import { UIThemeContext } from './UIThemeContext';

/** The theme value in force: "light", "dark" or what the phone reports. */
export function useTheme(): string {
  return useContext(UIThemeContext).themeState.value;
}

/** The palette of the theme in force; rebuilt on each draw so later overrides show. */
export function useColors(): ColorPalette {
  return colors(useTheme());
}

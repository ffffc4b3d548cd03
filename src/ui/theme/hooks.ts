import { useContext } from 'react';

import { colors, type ColorPalette } from './palette';
import type { ThemeMode } from './themeState';
import { UIThemeContext } from './UIThemeContext';

/** The theme value in force: "light", "dark" or what the phone reports. */
export function useTheme(): string {
  return useContext(UIThemeContext).themeState.value;
}

/** The palette of the theme in force; rebuilt on each draw so later overrides show. */
export function useColors(): ColorPalette {
  return colors(useTheme());
}

/** How the theme is chosen now ("default" follows the phone), and the way to choose another. */
export function useThemeChoice(): { mode: ThemeMode; choose: (mode: ThemeMode) => void } {
  const { themeState, chooseTheme } = useContext(UIThemeContext);
  return { mode: themeState.mode, choose: chooseTheme ?? doNothing };
}

const doNothing = () => undefined;

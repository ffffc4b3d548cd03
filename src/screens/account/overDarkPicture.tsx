import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useMemo, type ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { UIThemeContext } from '../../ui/theme';
import { applySystemColors } from '../../ui/theme/systemBars';

/**
 * White status and navigation bar icons over the dark picture while the screen has focus; the theme's
 * after. Each theme action sets the theme's bar colours, so the effect runs again after every one.
 */
export function useLightSystemBars() {
  const { themeState } = useContext(UIThemeContext);
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content', true);
      applySystemColors(true);
      return () => applySystemColors(themeState.value === 'dark');
    }, [themeState]),
  );
}

/** The screen lies on its own black picture in either theme, so it always takes the light palette. */
export function LightPalette({ children }: { children: ReactNode }) {
  const { themeDispatch } = useContext(UIThemeContext);
  const light = useMemo(
    () => ({ themeState: { mode: 'light', value: 'light' } as const, themeDispatch }),
    [themeDispatch],
  );
  return <UIThemeContext.Provider value={light}>{children}</UIThemeContext.Provider>;
}

/*
 * Carries the theme state and an optional dispatch down the tree, falling back to
 * `initialThemeState` where no provider is mounted.
 */
import { createContext, type Dispatch } from 'react';

import { initialThemeState, type ThemeAction, type ThemeState } from './themeState';

export type UIThemeContextValue = {
  themeState: ThemeState;
  /** Absent outside any provider. */
  themeDispatch?: Dispatch<ThemeAction>;
};

export const UIThemeContext = createContext<UIThemeContextValue>({
  themeState: initialThemeState,
});

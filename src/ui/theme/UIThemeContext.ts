import { createContext, type Dispatch } from 'react';

import { initialThemeState, type ThemeAction, type ThemeMode, type ThemeState } from './themeState';

export type UIThemeContextValue = {
  themeState: ThemeState;
  /** Absent outside any provider. */
  themeDispatch?: Dispatch<ThemeAction>;
  /** Sets the theme and keeps the choice on the phone; absent outside any provider. */
  chooseTheme?: (mode: ThemeMode) => void;
};

export const UIThemeContext = createContext<UIThemeContextValue>({
  themeState: initialThemeState,
});

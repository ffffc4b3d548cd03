import { applySystemColors } from './systemBars';

export type ThemeMode = 'default' | 'light' | 'dark';

export type ThemeState = {
  /** How the theme was chosen. */
  mode: ThemeMode;
  /** The theme in force; in mode "default" the phone's scheme, which may be empty. */
  value: string;
};

export type ThemeAction = { type: string; payload?: string };

export const initialThemeState: ThemeState = { mode: 'default', value: 'light' };

/** Sets the system colours for every action, then moves the theme by the action's type. */
export function themeReducer(state: ThemeState, action: ThemeAction): ThemeState {
  applySystemColors(action.payload === 'dark' || action.type === 'dark');
  switch (action.type) {
    case 'dark':
      return { mode: 'dark', value: 'dark' };
    case 'light':
      return { mode: 'light', value: 'light' };
    case 'default':
      return { mode: 'default', value: action.payload ?? '' };
    default:
      return state;
  }
}

import { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { FlashMessage } from '../feedback/FlashMessage';
import { initialThemeState, themeReducer, type ThemeMode } from './themeState';
import { UIThemeContext } from './UIThemeContext';

export type UIThemeProviderProps = {
  children?: ReactNode;
  /** Reads the stored "theme" key; without it the theme follows the phone's scheme. */
  readStoredTheme?: () => Promise<string | null>;
  /** Keeps the driver's choice under the "theme" key; without it a choice lasts until the app closes. */
  writeStoredTheme?: (mode: ThemeMode) => Promise<void>;
  /** Safe-area metrics to draw with before the first measurement (tests pass fixed ones). */
  initialMetrics?: Metrics | null;
};

const readNothing = (): Promise<string | null> => Promise.resolve(null);
const writeNothing = (): Promise<void> => Promise.resolve();

/** The phone's scheme as a theme value; "unspecified" counts as none. */
function schemeValue(scheme: string | null | undefined): string {
  return scheme === 'light' || scheme === 'dark' ? scheme : '';
}

/**
 * Owns the theme for the whole app: restores the stored choice, follows the phone's colour scheme,
 * provides the safe-area insets, and draws the banner host above everything inside it.
 */
export function UIThemeProvider({
  children,
  readStoredTheme = readNothing,
  writeStoredTheme = writeNothing,
  initialMetrics = initialWindowMetrics,
}: UIThemeProviderProps) {
  const [themeState, themeDispatch] = useReducer(themeReducer, initialThemeState);
  const phoneScheme = schemeValue(useColorScheme());
  // The read completes later; it must dispatch the scheme the phone reports then, not at the start.
  const latestScheme = useRef(phoneScheme);
  // Held in a ref so that a reader passed inline does not start a new read on every draw.
  const readStoredThemeRef = useRef(readStoredTheme);
  useEffect(() => {
    latestScheme.current = phoneScheme;
    readStoredThemeRef.current = readStoredTheme;
  });

  useEffect(() => {
    readStoredThemeRef
      .current()
      .then((stored) => {
        if (!stored || stored === 'default') {
          themeDispatch({ type: 'default', payload: latestScheme.current });
        } else {
          themeDispatch({ type: stored });
        }
      })
      .catch(() => {
        // An unreadable store keeps the theme as it was.
      });
  }, [phoneScheme]);

  const writeStoredThemeRef = useRef(writeStoredTheme);
  useEffect(() => {
    writeStoredThemeRef.current = writeStoredTheme;
  });
  const contextValue = useMemo(
    () => ({
      themeState,
      themeDispatch,
      chooseTheme: (mode: ThemeMode) => {
        themeDispatch(
          mode === 'default' ? { type: 'default', payload: latestScheme.current } : { type: mode },
        );
        writeStoredThemeRef.current(mode).catch(() => {
          // Unsaved, the choice still holds until the app closes.
        });
      },
    }),
    [themeState],
  );

  return (
    <UIThemeContext.Provider value={contextValue}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        {children}
        <FlashMessage />
      </SafeAreaProvider>
    </UIThemeContext.Provider>
  );
}

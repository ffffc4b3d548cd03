import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { UIThemeContext } from '../theme/UIThemeContext';

/** Fixed safe-area metrics for tests, where no native measurement arrives. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Draws kit controls in a fixed theme, without the provider's stored-theme read. */
export function KitTestProvider({
  theme = 'light',
  children,
}: {
  theme?: 'light' | 'dark';
  children?: ReactNode;
}) {
  return (
    <UIThemeContext.Provider value={{ themeState: { mode: theme, value: theme } }}>
      <SafeAreaProvider initialMetrics={testMetrics}>{children}</SafeAreaProvider>
    </UIThemeContext.Provider>
  );
}

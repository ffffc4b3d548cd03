import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform, StatusBar } from 'react-native';

import type { SystemBarsPort } from './types';

export type { StatusBarAppearance, SystemBarsPort } from './types';

function logFailure(what: string, fault: unknown): void {
  console.warn(`Could not set the ${what}:`, fault);
}

/**
 * Sent without waiting: a phone that refuses only keeps its previous colours. The navigation bar itself
 * is transparent (edge to edge), so the root background shows through it. The Expo modules serve the web
 * build too, where the Android-only calls are skipped.
 */
export const systemBars: SystemBarsPort = {
  applySystemColors(isDark) {
    SystemUI.setBackgroundColorAsync(isDark ? '#000000' : '#ffffff').catch((fault: unknown) =>
      logFailure('root background', fault),
    );
    if (Platform.OS !== 'android') return;
    try {
      // The style names the buttons' colour (the native module reads "dark" as dark buttons on a light
      // bar), as the status bar's content style does, whatever its type's comment says.
      NavigationBar.setStyle(isDark ? 'light' : 'dark');
    } catch (fault) {
      logFailure('navigation bar', fault);
    }
  },
  applyStatusBar({ contentStyle, backgroundColor }) {
    ExpoStatusBar.setStyle(contentStyle);
    if (Platform.OS !== 'android') return;
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor(backgroundColor);
  },
};

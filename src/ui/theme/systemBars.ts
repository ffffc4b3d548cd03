import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform, StatusBar } from 'react-native';

function logFailure(what: string, fault: unknown): void {
  console.warn(`Could not set the ${what}:`, fault);
}

/**
 * The window's root background and the Android navigation bar buttons. Sent without waiting:
 * a phone that refuses only keeps its previous colours. The navigation bar itself is transparent
 * (edge to edge), so the root background shows through it.
 */
export function applySystemColors(isDark: boolean): void {
  SystemUI.setBackgroundColorAsync(isDark ? '#000000' : '#ffffff').catch((fault: unknown) =>
    logFailure('root background', fault),
  );
  if (Platform.OS !== 'android') return;
  try {
    NavigationBar.setStyle(isDark ? 'dark' : 'light');
  } catch (fault) {
    logFailure('navigation bar', fault);
  }
}

export type StatusBarAppearance = {
  /** "light" draws white icons, "dark" dark ones. */
  contentStyle: 'light' | 'dark';
  backgroundColor: string;
  translucent: true;
};

export function applyStatusBar({ contentStyle, backgroundColor }: StatusBarAppearance): void {
  ExpoStatusBar.setStyle(contentStyle);
  if (Platform.OS !== 'android') return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor(backgroundColor);
}

import type { StatusBarAppearance } from '../../platform/systemBars/types';
import { getKitPorts } from '../kitPorts';

export type { StatusBarAppearance };

/** The window's root background and the navigation bar buttons for a dark or a light screen. */
export function applySystemColors(isDark: boolean): void {
  getKitPorts().systemBars?.applySystemColors(isDark);
}

export function applyStatusBar(appearance: StatusBarAppearance): void {
  getKitPorts().systemBars?.applyStatusBar(appearance);
}

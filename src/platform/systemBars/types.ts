export type StatusBarAppearance = {
  /** "light" draws white icons, "dark" dark ones. */
  contentStyle: 'light' | 'dark';
  backgroundColor: string;
  translucent: true;
};

/** The phone's own bars around the app: the window's root colour, the navigation and status bars. */
export interface SystemBarsPort {
  /** The root background and the Android navigation bar buttons for a dark or a light screen. */
  applySystemColors(isDark: boolean): void;
  applyStatusBar(appearance: StatusBarAppearance): void;
}

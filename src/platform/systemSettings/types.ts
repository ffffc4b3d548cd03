/** The phone's own settings screens a driver is sent to, and what the app can tell about the phone. */
export interface SystemSettingsPort {
  /** Android only: whether the system may stop the app in the background to save battery. */
  hasBatteryOptimisation: boolean;
  /** True unless the driver exempted the app from battery optimisation (false where there is none). */
  isBatteryOptimised(): Promise<boolean>;
  /** The phone's maker as the system names it ("TECNO", "Infinix", "samsung"), or null. */
  manufacturer: string | null;
  /** The system's list of apps and their battery optimisation; false when it cannot open. */
  openBatterySettings(): Promise<boolean>;
  /** This app's own page in the system settings (auto-start, battery, permissions). */
  openAppDetails(): Promise<boolean>;
  /** Whether `openLocationSettings` has a screen to open (a browser keeps its own). */
  hasLocationSettings: boolean;
  /** The system's location settings (location on, accuracy). */
  openLocationSettings(): Promise<boolean>;
}

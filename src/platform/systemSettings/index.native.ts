import * as Device from 'expo-device';
// The native modules alone: the packages' entries add the battery listeners and a table of every
// settings action Android has, none of which the app uses.
import ExpoBattery from 'expo-battery/build/ExpoBattery';
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import { Linking, Platform } from 'react-native';

import type { SystemSettingsPort } from './types';

export type { SystemSettingsPort } from './types';

const isAndroid = Platform.OS === 'android';
const PACKAGE = 'com.velmo.driver';

const SETTINGS = {
  batteryOptimisation: 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
  appDetails: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  location: 'android.settings.LOCATION_SOURCE_SETTINGS',
} as const;

interface IntentLauncherModule {
  startActivity(action: string, params: { data?: string }): Promise<unknown>;
}

interface BatteryModule {
  isBatteryOptimizationEnabledAsync(): Promise<boolean>;
}

const startActivityAsync = (action: string, params: { data?: string } = {}) =>
  (ExpoIntentLauncher as unknown as IntentLauncherModule).startActivity(action, params);

async function opened(open: () => Promise<unknown>): Promise<boolean> {
  try {
    await open();
    return true;
  } catch (failure) {
    console.warn('The settings screen could not open:', failure);
    return false;
  }
}

/**
 * Phone adapter. The battery screen is the system's optimisation list, where the driver exempts the
 * app: the direct request needs REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, which Play restricts.
 */
export const systemSettings: SystemSettingsPort = {
  hasBatteryOptimisation: isAndroid,
  isBatteryOptimised: () =>
    isAndroid
      ? (ExpoBattery as unknown as BatteryModule)
          .isBatteryOptimizationEnabledAsync()
          .catch(() => false)
      : Promise.resolve(false),
  manufacturer: Device.manufacturer,
  openBatterySettings: () => opened(() => startActivityAsync(SETTINGS.batteryOptimisation)),
  openAppDetails: () =>
    isAndroid
      ? opened(() =>
          startActivityAsync(SETTINGS.appDetails, {
            data: `package:${PACKAGE}`,
          }),
        )
      : opened(() => Linking.openSettings()),
  hasLocationSettings: true,
  openLocationSettings: () =>
    isAndroid
      ? opened(() => startActivityAsync(SETTINGS.location))
      : opened(() => Linking.openSettings()),
};

import * as Device from 'expo-device';
import { isBatteryOptimizationEnabledAsync } from 'expo-battery';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { SystemSettingsPort } from './types';

export type { SystemSettingsPort } from './types';

const isAndroid = Platform.OS === 'android';
const PACKAGE = 'com.velmo.driver';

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
    isAndroid ? isBatteryOptimizationEnabledAsync().catch(() => false) : Promise.resolve(false),
  manufacturer: Device.manufacturer,
  openBatterySettings: () =>
    opened(() => startActivityAsync(ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS)),
  openAppDetails: () =>
    isAndroid
      ? opened(() =>
          startActivityAsync(ActivityAction.APPLICATION_DETAILS_SETTINGS, {
            data: `package:${PACKAGE}`,
          }),
        )
      : opened(() => Linking.openSettings()),
  hasLocationSettings: true,
  openLocationSettings: () =>
    isAndroid
      ? opened(() => startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS))
      : opened(() => Linking.openSettings()),
};

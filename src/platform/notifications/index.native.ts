import * as Device from 'expo-device';
// The package root also loads scheduling, categories, badges and background tasks, which the app
// never uses: these are the modules behind the few calls it makes. getExpoPushTokenAsync brings in
// the device-token auto-registration that keeps the Expo push token valid when the device token
// changes.
import { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import type { NotificationPermissionsStatus } from 'expo-notifications/build/NotificationPermissions.types';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

import type { ChannelImportance, NotificationPermission, NotificationsPort } from './types';

export type { AndroidChannel, NotificationPermission, NotificationsPort } from './types';

const IMPORTANCE: Record<ChannelImportance, AndroidImportance> = {
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.MAX,
};

function permissionOf({ status }: NotificationPermissionsStatus): NotificationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** Phone adapter: expo-notifications and expo-device. */
export const notifications: NotificationsPort = {
  isDevice: () => Device.isDevice,
  getPermission: async () => permissionOf(await getPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestPermissionsAsync()),
  async setAndroidChannel({ id, importance, ...channel }) {
    // Resolves with null on iOS, which has no channels.
    await setNotificationChannelAsync(id, { ...channel, importance: IMPORTANCE[importance] });
  },
  getPushToken: async (projectId) => (await getExpoPushTokenAsync({ projectId })).data,
  presentInForeground() {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
};

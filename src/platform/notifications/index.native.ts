import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { ChannelImportance, NotificationPermission, NotificationsPort } from './types';

export type { AndroidChannel, NotificationPermission, NotificationsPort } from './types';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

function permissionOf({
  status,
}: Notifications.NotificationPermissionsStatus): NotificationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** Phone adapter: expo-notifications and expo-device. */
export const notifications: NotificationsPort = {
  isDevice: () => Device.isDevice,
  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  async setAndroidChannel({ id, importance, ...channel }) {
    // Resolves with null on iOS, which has no channels.
    await Notifications.setNotificationChannelAsync(id, {
      ...channel,
      importance: IMPORTANCE[importance],
    });
  },
  getPushToken: async (projectId) =>
    (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  presentInForeground() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
};

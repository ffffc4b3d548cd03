import * as Device from 'expo-device';
// The package root also loads scheduling, categories, badges and background tasks, which the app
// never uses: these are the modules behind the few calls it makes. getExpoPushTokenAsync brings in
// the device-token auto-registration that keeps the Expo push token valid when the device token
// changes.
import { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
import type { NotificationResponse } from 'expo-notifications/build/Notifications.types';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import type { NotificationPermissionsStatus } from 'expo-notifications/build/NotificationPermissions.types';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import type {
  ChannelImportance,
  NotificationData,
  NotificationPermission,
  NotificationsPort,
} from './types';

export type {
  AndroidChannel,
  NotificationData,
  NotificationPermission,
  NotificationsPort,
} from './types';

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

const dataOf = (response: NotificationResponse): NotificationData =>
  (response.notification.request.content.data as NotificationData | null) ?? {};

/** Phone adapter: expo-notifications and expo-device. */
export const notifications: NotificationsPort = {
  needsPushCredentialsFile: Platform.OS === 'android',
  isDevice: () => Device.isDevice,
  getPermission: async () => permissionOf(await getPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestPermissionsAsync()),
  async setAndroidChannel({ id, importance, ...channel }) {
    // Resolves with null on iOS, which has no channels.
    await setNotificationChannelAsync(id, { ...channel, importance: IMPORTANCE[importance] });
  },
  getPushToken: async (projectId) => (await getExpoPushTokenAsync({ projectId })).data,
  presentInForeground(isShownByApp = () => false) {
    setNotificationHandler({
      handleNotification: async (notification) => {
        const data = (notification.request.content.data as NotificationData | null) ?? {};
        const isShown = !isShownByApp(data);
        return {
          shouldShowBanner: isShown,
          shouldShowList: isShown,
          shouldPlaySound: isShown,
          shouldSetBadge: isShown,
        };
      },
    });
  },
  onTap(onTap) {
    let isListening = true;
    const delivered = new Set<string>();
    const deliver = (response: NotificationResponse) => {
      const id = response.notification.request.identifier;
      // Only a tap on the notification itself; the same one from the listener and the launch, once.
      if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER || delivered.has(id)) return;
      delivered.add(id);
      onTap(dataOf(response));
    };
    const subscription = addNotificationResponseReceivedListener(deliver);
    // A push that opened a killed app is handed over once; cleared, so a later sign-in does not repeat it.
    getLastNotificationResponseAsync()
      .then((response) => {
        if (!response || !isListening) return;
        deliver(response);
        return clearLastNotificationResponseAsync();
      })
      .catch((failure: unknown) =>
        console.warn('The tapped notification could not be read:', failure),
      );
    return () => {
      isListening = false;
      subscription.remove();
    };
  },
};

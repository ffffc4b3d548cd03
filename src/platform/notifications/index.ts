import type { NotificationsPort } from './types';

export type { AndroidChannel, NotificationPermission, NotificationsPort } from './types';

/** Browser adapter: no push service and no device, so push registration stops before asking. */
export const notifications: NotificationsPort = {
  isDevice: () => false,
  getPermission: async () => 'undetermined',
  requestPermission: async () => 'denied',
  setAndroidChannel: async () => undefined,
  getPushToken: () =>
    Promise.reject(new Error('Push notifications are not available in a browser')),
  presentInForeground() {},
};

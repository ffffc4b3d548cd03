/*
 * An in-memory notifications port that records what its caller does. Channels, permission requests
 * and token requests pile up on the returned object, where a test reads them, while the permission
 * itself stays private and is seen through the port's methods.
 */
import type { AndroidChannel, NotificationPermission, NotificationsPort } from './types';

export interface MemoryNotificationsOptions {
  isDevice?: boolean;
  permission?: NotificationPermission;
  /** The permission after the driver has been asked. */
  answer?: NotificationPermission;
  token?: string;
}

export interface MemoryNotifications extends NotificationsPort {
  channels: AndroidChannel[];
  permissionRequests: number;
  tokenRequests: string[];
  isPresentingInForeground: boolean;
}

/** A scripted phone for tests: a real device with the permission granted unless told otherwise. */
export function createMemoryNotifications({
  isDevice = true,
  permission = 'granted',
  answer = permission,
  token = 'ExponentPushToken[memory]',
}: MemoryNotificationsOptions = {}): MemoryNotifications {
  // Starts as the given permission and changes only when it is requested. With permission
  // 'undetermined' and answer 'granted', getPermission gives 'undetermined' until
  // requestPermission has run, then 'granted'.
  let current = permission;
  const port: MemoryNotifications = {
    channels: [],
    permissionRequests: 0,
    tokenRequests: [],
    isPresentingInForeground: false,
    isDevice: () => isDevice,
    getPermission: async () => current,
    async requestPermission() {
      // Counted on port, not this, so the method also works when detached.
      port.permissionRequests += 1;
      current = answer;
      return current;
    },
    async setAndroidChannel(channel) {
      port.channels.push(channel);
    },
    async getPushToken(projectId) {
      port.tokenRequests.push(projectId);
      return token;
    },
    presentInForeground() {
      port.isPresentingInForeground = true;
    },
  };
  return port;
}

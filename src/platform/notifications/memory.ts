import type {
  AndroidChannel,
  NotificationData,
  NotificationPermission,
  NotificationsPort,
} from './types';

export interface MemoryNotificationsOptions {
  isDevice?: boolean;
  permission?: NotificationPermission;
  /** The permission after the driver has been asked. */
  answer?: NotificationPermission;
  token?: string;
  needsPushCredentialsFile?: boolean;
}

export interface MemoryNotifications extends NotificationsPort {
  channels: AndroidChannel[];
  permissionRequests: number;
  tokenRequests: string[];
  isPresentingInForeground: boolean;
  /** A push arriving with the app open: whether the system shows it (banner and sound). */
  arriveInForeground(data: NotificationData): boolean;
  /** The driver taps a push, as the phone reports it to the tap handlers. */
  tap(data: NotificationData): void;
}

/** A scripted phone for tests: a real device with the permission granted unless told otherwise. */
export function createMemoryNotifications({
  isDevice = true,
  permission = 'granted',
  answer = permission,
  token = 'ExponentPushToken[memory]',
  needsPushCredentialsFile = false,
}: MemoryNotificationsOptions = {}): MemoryNotifications {
  let current = permission;
  let isShownByApp: ((data: NotificationData) => boolean) | null = null;
  const tapHandlers = new Set<(data: NotificationData) => void>();
  const port: MemoryNotifications = {
    channels: [],
    permissionRequests: 0,
    tokenRequests: [],
    isPresentingInForeground: false,
    needsPushCredentialsFile,
    isDevice: () => isDevice,
    getPermission: async () => current,
    async requestPermission() {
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
    presentInForeground(claims = () => false) {
      port.isPresentingInForeground = true;
      isShownByApp = claims;
    },
    onTap(onTap) {
      tapHandlers.add(onTap);
      return () => {
        tapHandlers.delete(onTap);
      };
    },
    arriveInForeground: (data) => isShownByApp !== null && !isShownByApp(data),
    tap: (data) => tapHandlers.forEach((handler) => handler(data)),
  };
  return port;
}

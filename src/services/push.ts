import { settings } from '../config/settings';
import { systemAlert, type AlertPort } from '../platform/alert';
import {
  notifications,
  type AndroidChannel,
  type NotificationsPort,
} from '../platform/notifications';

export const PUSH_TOKEN_FAILURE = 'Failed to get push token for push notification!';

export const DEFAULT_NOTIFICATION_CHANNEL: AndroidChannel = {
  id: 'default',
  name: 'default',
  importance: 'max',
  sound: 'defaultCritical',
  showBadge: true,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

export interface PushRegistrationDeps {
  notifications: NotificationsPort;
  alert: AlertPort;
  projectId: string;
}

const defaultDeps = (): PushRegistrationDeps => ({
  notifications,
  alert: systemAlert,
  projectId: settings.pushProjectId,
});

/**
 * This phone's push token, or undefined on an emulator or when the driver refuses the permission
 * (then an alert says so, on every call). Failures of the push service reach the caller.
 */
export async function registerForPushNotificationsAsync(
  deps: PushRegistrationDeps = defaultDeps(),
): Promise<string | undefined> {
  await deps.notifications.setAndroidChannel(DEFAULT_NOTIFICATION_CHANNEL);
  if (!deps.notifications.isDevice()) return undefined;
  let permission = await deps.notifications.getPermission();
  if (permission !== 'granted') permission = await deps.notifications.requestPermission();
  if (permission !== 'granted') {
    deps.alert.alert(PUSH_TOKEN_FAILURE);
    return undefined;
  }
  return deps.notifications.getPushToken(deps.projectId);
}

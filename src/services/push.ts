import { TRIP_REQUEST_CHANNEL_ID, TRIP_REQUEST_SOUND } from '../contract';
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

/** Trip requests ring with the request sound, also on a locked screen. */
export const TRIP_REQUEST_CHANNEL: AndroidChannel = {
  id: TRIP_REQUEST_CHANNEL_ID,
  name: 'Trip requests',
  importance: 'max',
  sound: TRIP_REQUEST_SOUND,
  showBadge: true,
  vibrationPattern: [0, 400, 200, 400],
  lightColor: '#FF8833AA',
};

export const PUSH_OFF_NOTICE =
  'Push notifications are off: this Android build has no google-services.json (set GOOGLE_SERVICES_JSON for android.googleServicesFile).';

export interface PushRegistrationDeps {
  notifications: NotificationsPort;
  alert: AlertPort;
  projectId: string;
  /** Whether the build carries the Firebase Cloud Messaging file Android needs for a token. */
  hasAndroidPushCredentials: boolean;
  /** Where the notice that pushes are off goes, once per process. */
  logPushOff(notice: string): void;
}

/** A log that speaks the first time only: the registration runs at every profile refresh. */
export function logOnce(log: (notice: string) => void): (notice: string) => void {
  let hasLogged = false;
  return (notice) => {
    if (hasLogged) return;
    hasLogged = true;
    log(notice);
  };
}

const logPushOff = logOnce((notice) => console.warn(notice));

const defaultDeps = (): PushRegistrationDeps => ({
  notifications,
  alert: systemAlert,
  projectId: settings.pushProjectId,
  hasAndroidPushCredentials: settings.hasAndroidPushCredentials,
  logPushOff,
});

/**
 * This phone's push token, or undefined on an emulator, in an Android build without the push
 * credentials file (logged once), or when the driver refuses the permission (then an alert says so,
 * on every call). Failures of the push service reach the caller.
 */
export async function registerForPushNotificationsAsync(
  deps: PushRegistrationDeps = defaultDeps(),
): Promise<string | undefined> {
  await deps.notifications.setAndroidChannel(DEFAULT_NOTIFICATION_CHANNEL);
  await deps.notifications.setAndroidChannel(TRIP_REQUEST_CHANNEL);
  if (!deps.notifications.isDevice()) return undefined;
  if (deps.notifications.needsPushCredentialsFile && !deps.hasAndroidPushCredentials) {
    deps.logPushOff(PUSH_OFF_NOTICE);
    return undefined;
  }
  let permission = await deps.notifications.getPermission();
  if (permission !== 'granted') permission = await deps.notifications.requestPermission();
  if (permission !== 'granted') {
    deps.alert.alert(PUSH_TOKEN_FAILURE);
    return undefined;
  }
  return deps.notifications.getPushToken(deps.projectId);
}

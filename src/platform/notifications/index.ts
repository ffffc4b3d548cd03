import type { NotificationData, NotificationsPort } from './types';

export type {
  AndroidChannel,
  NotificationData,
  NotificationPermission,
  NotificationsPort,
} from './types';

/** The query parameter that stands for the push the browser page was "opened from". */
export const TAPPED_NOTIFICATION_PARAM = 'notification';

/**
 * The push a page was opened from: a browser has no push service, so a page opened with
 * `?notification=<the push's data as JSON>` plays the part of an app opened by a tap. Taken once: the
 * parameter leaves the address, so a reload does not tap again.
 */
function takeTappedNotification(): NotificationData | null {
  if (typeof window === 'undefined') return null;
  const url = new URL(window.location.href);
  const text = url.searchParams.get(TAPPED_NOTIFICATION_PARAM);
  if (text === null) return null;
  url.searchParams.delete(TAPPED_NOTIFICATION_PARAM);
  window.history.replaceState(window.history.state, '', url.toString());
  try {
    const data: unknown = JSON.parse(text);
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as NotificationData)
      : null;
  } catch {
    return null;
  }
}

/** Browser adapter: no push service and no device, so push registration stops before asking. */
export const notifications: NotificationsPort = {
  needsPushCredentialsFile: false,
  isDevice: () => false,
  getPermission: async () => 'undetermined',
  requestPermission: async () => 'denied',
  setAndroidChannel: async () => undefined,
  getPushToken: () =>
    Promise.reject(new Error('Push notifications are not available in a browser')),
  presentInForeground() {},
  onTap(onTap) {
    let isListening = true;
    const tapped = takeTappedNotification();
    // Later than the caller's own start, as the phone's launch notification is.
    if (tapped)
      void Promise.resolve().then(() => {
        if (isListening) onTap(tapped);
      });
    return () => {
      isListening = false;
    };
  },
};

/*
 * Exercises the phone adapter with the expo-notifications modules it calls replaced by mocks, so
 * no native code is needed. The tests take the callbacks that the adapter hands to those mocks,
 * call them as the phone would, and check what comes out. The first covers display while the app
 * is open, the second covers taps, from the launch push to the stop.
 */
import type {
  Notification,
  NotificationBehavior,
  NotificationResponse,
} from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';

import { notifications } from '..';

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

// Neither test asks for a token; the mock keeps the real module, with its device-token
// registration, from being loaded.
jest.mock('expo-notifications/build/getExpoPushTokenAsync', () => ({
  getExpoPushTokenAsync: jest.fn(),
}));
jest.mock('expo-notifications/build/NotificationsHandler', () => ({
  setNotificationHandler: jest.fn(),
}));
// The action identifier is spelled out because jest hoists this call above the constants. It must
// equal DEFAULT_ACTION, or the adapter would drop the taps built below.
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
}));

const notification = (identifier: string, data: Record<string, unknown>) =>
  ({ request: { identifier, content: { data } } }) as unknown as Notification;
const response = (identifier: string, data: Record<string, unknown>, action = DEFAULT_ACTION) =>
  ({
    actionIdentifier: action,
    notification: notification(identifier, data),
  }) as NotificationResponse;

const request = { tripId: 'trip-7' };
const news = { kind: 'wallet-credit' };

describe('the phone adapter of the notifications port', () => {
  test('a request push arriving with the app open is left to the app (shown once, by Home); others show', async () => {
    // The app claims the pushes that carry a trip.
    notifications.presentInForeground((data) => 'tripId' in data);
    // The handler the adapter registered, called directly below in place of an arriving push.
    const { handleNotification } = jest.mocked(setNotificationHandler).mock.calls[0][0] ?? {};
    const behaviour = (data: Record<string, unknown>) =>
      (handleNotification as (n: Notification) => Promise<NotificationBehavior>)(
        notification('n', data),
      );
    await expect(behaviour(request)).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    await expect(behaviour(news)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
    });
  });

  test('hands over the push that opened the app and each later tap, each once; other actions and a stopped handler get nothing', async () => {
    let listener: (event: NotificationResponse) => void = () => undefined;
    const remove = jest.fn();
    jest.mocked(addNotificationResponseReceivedListener).mockImplementation((onEvent) => {
      listener = onEvent;
      return { remove };
    });
    jest.mocked(getLastNotificationResponseAsync).mockResolvedValue(response('launch', request));
    const taps: unknown[] = [];
    const stop = notifications.onTap((data) => taps.push(data));
    // The launch tap is reported by the listener too, on some phones.
    listener(response('launch', request));
    // The launch push is read through a promise, so its delivery and clearing run only after onTap
    // has returned. By then the listener has recorded the identifier 'launch', and the second
    // report adds nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(taps).toEqual([request]);
    expect(clearLastNotificationResponseAsync).toHaveBeenCalled();

    // A 'dismiss' action is not a tap on the notification, so only 'third' is added and the list
    // grows from one entry to two.
    listener(response('second', { tripId: 'trip-8' }, 'dismiss'));
    listener(response('third', { tripId: 'trip-9' }));
    expect(taps).toEqual([request, { tripId: 'trip-9' }]);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

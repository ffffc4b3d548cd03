/*
 * Runs push registration against in-memory notification and alert adapters and reads each outcome
 * from what they recorded: channels, permission prompts, token requests and alerts. `phone` builds
 * one simulated device per test and returns those recorders beside a `register` closure. The cases
 * fix where registration stops: channels exist even when no token can follow, a refused permission
 * ends it before the token request, and a failing token request rejects to the caller.
 */
import { createMemoryAlert } from '../../platform/alert/memory';
import {
  createMemoryNotifications,
  type MemoryNotificationsOptions,
} from '../../platform/notifications/memory';
import {
  DEFAULT_NOTIFICATION_CHANNEL,
  logOnce,
  PUSH_OFF_NOTICE,
  PUSH_TOKEN_FAILURE,
  registerForPushNotificationsAsync,
  TRIP_REQUEST_CHANNEL,
  type PushRegistrationDeps,
} from '../push';

const PROJECT_ID = '3f0c6a52-8d1e-4a43-9b52-6c1d2f3e4a5b';

/**
 * The options decide how the simulated device answers. Credentials default to present, so the one
 * test about their absence passes false.
 */
function phone(options: MemoryNotificationsOptions, hasAndroidPushCredentials = true) {
  const notifications = createMemoryNotifications(options);
  const alert = createMemoryAlert();
  const logged: string[] = [];
  // Built once and shared by each `register` call of a test, so two calls go through the same
  // `logOnce` wrapper and can show that the second adds no notice.
  const deps: PushRegistrationDeps = {
    notifications,
    alert,
    projectId: PROJECT_ID,
    hasAndroidPushCredentials,
    logPushOff: logOnce((notice) => logged.push(notice)),
  };
  const register = () => registerForPushNotificationsAsync(deps);
  return { notifications, alert, register, logged, deps };
}

describe('registerForPushNotificationsAsync', () => {
  it('sets up the default channel and the request channel, and returns the token for the push project', async () => {
    const { notifications, alert, register } = phone({
      permission: 'granted',
      token: 'ExponentPushToken[abc]',
    });
    await expect(register()).resolves.toBe('ExponentPushToken[abc]');
    // Spelled out instead of using the exported constants, so a changed id, sound or vibration
    // pattern fails here. Android fixes these settings when a channel is first created, which
    // makes an accidental change costly on installed phones.
    expect(notifications.channels).toEqual([
      {
        id: 'default',
        name: 'default',
        importance: 'max',
        sound: 'defaultCritical',
        showBadge: true,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      },
      {
        id: 'trip-requests',
        name: 'Trip requests',
        importance: 'max',
        sound: 'tripRequest.wav',
        showBadge: true,
        vibrationPattern: [0, 400, 200, 400],
        lightColor: '#FF8833AA',
      },
    ]);
    expect(notifications.tokenRequests).toEqual([PROJECT_ID]);
    // A permission already granted is used as it is, without a prompt.
    expect(notifications.permissionRequests).toBe(0);
    expect(alert.shown).toEqual([]);
  });

  it('returns nothing on an emulator, after the channel, without asking', async () => {
    const { notifications, register } = phone({ isDevice: false, permission: 'undetermined' });
    await expect(register()).resolves.toBeUndefined();
    expect(notifications.channels).toEqual([DEFAULT_NOTIFICATION_CHANNEL, TRIP_REQUEST_CHANNEL]);
    // The permission is undetermined, so a count of zero shows that the device check comes before
    // the prompt.
    expect(notifications.permissionRequests).toBe(0);
    expect(notifications.tokenRequests).toEqual([]);
  });

  it('asks for a permission not yet given and goes on when granted', async () => {
    const { notifications, register } = phone({ permission: 'undetermined', answer: 'granted' });
    // No token was given in the options, so this is the memory adapter's own default.
    await expect(register()).resolves.toBe('ExponentPushToken[memory]');
    expect(notifications.permissionRequests).toBe(1);
  });

  it('alerts on every call while the permission is refused, and returns nothing', async () => {
    const { notifications, alert, register } = phone({ permission: 'denied', answer: 'denied' });
    await expect(register()).resolves.toBeUndefined();
    await expect(register()).resolves.toBeUndefined();
    expect(alert.shown.map((shown) => shown.title)).toEqual([
      PUSH_TOKEN_FAILURE,
      PUSH_TOKEN_FAILURE,
    ]);
    // A refusal is not remembered between calls: each one asks again and then alerts again.
    expect(notifications.permissionRequests).toBe(2);
    expect(notifications.tokenRequests).toEqual([]);
  });

  it('lets a failure of the push service reach the caller', async () => {
    const { notifications, register } = phone({});
    // Replaces the method on the same object that the deps hold, so `register` meets the
    // rejection.
    notifications.getPushToken = () => Promise.reject(new Error('push service down'));
    await expect(register()).rejects.toThrow('push service down');
  });

  it('on an Android build without the push credentials file, says once that pushes are off and asks nothing', async () => {
    // Undetermined on purpose: a prompt made before the credentials check would be counted below.
    const { notifications, alert, register, logged } = phone(
      { needsPushCredentialsFile: true, permission: 'undetermined' },
      false,
    );
    await expect(register()).resolves.toBeUndefined();
    await expect(register()).resolves.toBeUndefined();
    expect(logged).toEqual([PUSH_OFF_NOTICE]);
    expect(notifications.channels).toContainEqual(TRIP_REQUEST_CHANNEL);
    expect(notifications.permissionRequests).toBe(0);
    expect(notifications.tokenRequests).toEqual([]);
    expect(alert.shown).toEqual([]);
  });
});

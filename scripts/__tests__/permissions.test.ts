/*
 * Checks which permissions the generated phone config ends up requesting on Android and iOS. The
 * first block inspects the real project: the config tells which packages are linked, these give
 * the library permissions, and both are merged into the final Android list. The last test feeds a
 * small handwritten config to the same fault check and compares its messages word for word.
 */
import path from 'node:path';

import {
  introspect,
  libraryPermissions,
  linkedPackages,
  mergedAndroidPermissions,
  permissionFaults,
  type IntrospectedConfig,
} from '../permissions/check';

const root = path.resolve(__dirname, '../..');

describe('the generated phone config', () => {
  // Runs while Jest collects the tests, once for the whole block; the tests only read the results.
  const config = introspect(root);
  const fromLibraries = libraryPermissions(root, linkedPackages(root, config));
  const android = mergedAndroidPermissions(config, fromLibraries);
  const plist = config._internal.modResults.ios.infoPlist;

  it('asks for nothing beyond the allowed tables', () => {
    expect(permissionFaults(config, fromLibraries)).toEqual([]);
  });

  it('keeps what the app needs and none of what libraries bring unasked', () => {
    // Requires these four but tolerates others; extra permissions are the previous test's concern.
    expect(android).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
    for (const unused of [
      'CAMERA',
      'RECORD_AUDIO',
      'SYSTEM_ALERT_WINDOW',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ]) {
      expect(android).not.toContain(`android.permission.${unused}`);
    }
    // The image picker's own manifest asks for the camera: the app's removes it.
    expect(fromLibraries.get('expo-image-picker')).toContain('android.permission.CAMERA');
    // Exact equality, so a second background mode fails here.
    expect(plist.UIBackgroundModes).toEqual(['location']);
    expect(plist.NSPhotoLibraryUsageDescription).toMatch(/profile picture/);
  });
});

test('a library permission, a default rationale and an unused background mode are each a fault', () => {
  // INTERNET raises no fault, and neither does CAMERA: its "remove" marker cancels the request
  // expo-image-picker brings in below.
  const config: IntrospectedConfig = {
    _internal: {
      modResults: {
        android: {
          manifest: {
            manifest: {
              'uses-permission': [
                { $: { 'android:name': 'android.permission.INTERNET' } },
                { $: { 'android:name': 'android.permission.SYSTEM_ALERT_WINDOW' } },
                { $: { 'android:name': 'android.permission.CAMERA', 'tools:node': 'remove' } },
              ],
            },
          },
        },
        ios: {
          infoPlist: {
            NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera',
            NSLocationWhenInUseUsageDescription: 'Allow $(PRODUCT_NAME) to access your location',
            NSPhotoLibraryUsageDescription: 'Photos for your profile.',
            UIBackgroundModes: ['location', 'audio'],
          },
        },
      },
    },
  };
  const fromLibraries = new Map([
    ['expo-image-picker', ['android.permission.CAMERA']],
    ['expo-audio', ['android.permission.RECORD_AUDIO']],
  ]);
  // The order counts. The camera text is reported as unused only, not for its default wording as
  // well; the photo text and the "location" mode yield no message.
  expect(permissionFaults(config, fromLibraries)).toEqual([
    'Android asks for android.permission.RECORD_AUDIO (from expo-audio), which the app does not use',
    'Android asks for android.permission.SYSTEM_ALERT_WINDOW, which the app does not use',
    'iOS asks for NSCameraUsageDescription, which the app does not use',
    `iOS NSLocationWhenInUseUsageDescription has no text of the app's own: "Allow $(PRODUCT_NAME) to access your location"`,
    'iOS runs "audio" in the background',
  ]);
});

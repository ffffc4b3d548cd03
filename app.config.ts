import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import { version } from './package.json';
import type { DeploymentSettings } from './src/config/deploymentSettings';

export const SANDBOX_URL = 'http://localhost:8787';

type Environment = Record<string, string | undefined>;

/**
 * An empty value counts as unset, so a variable that is defined but blank still gets the fallback.
 * Nothing is trimmed: a single space is taken as it stands.
 */
function pick(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** Deployment settings from the build's environment; with none set, everything points at the sandbox. */
export function readDeploymentSettings(env: Environment): DeploymentSettings {
  const sandboxUrl = pick(env, 'VELMO_SANDBOX_URL', SANDBOX_URL);
  const proxyAuthorization = env.VELMO_PAYMENT_PROXY_AUTHORIZATION;
  return {
    backendBaseUrl: pick(env, 'VELMO_BACKEND_URL', `${sandboxUrl}/api/`),
    paymentBaseUrl: pick(env, 'VELMO_PAYMENT_URL', `${sandboxUrl}/paystack`),
    paymentProxyBaseUrl: pick(env, 'VELMO_PAYMENT_PROXY_URL', `${sandboxUrl}/paystack`),
    paymentProxyAuthorization: proxyAuthorization ? proxyAuthorization : undefined,
    checkoutUrl: pick(env, 'VELMO_CHECKOUT_URL', `${sandboxUrl}/paystack/checkout`),
    mapsHost: pick(env, 'VELMO_MAPS_HOST', `${sandboxUrl}/google`),
    googleApiKey: pick(env, 'GOOGLE_API_KEY', 'sandbox-google-key-00000000000000000000'),
    paystackPublicKey: pick(
      env,
      'PAYSTACK_KEY',
      'pk_test_sandbox000000000000000000000000000000000',
    ),
    firebase: {
      apiKey: pick(env, 'VELMO_FIREBASE_API_KEY', 'sandbox'),
      authDomain: pick(env, 'VELMO_FIREBASE_AUTH_DOMAIN', 'localhost'),
      projectId: pick(env, 'VELMO_FIREBASE_PROJECT_ID', 'velmo-sandbox'),
      storageBucket: pick(env, 'VELMO_FIREBASE_STORAGE_BUCKET', 'velmo-sandbox.appspot.com'),
      messagingSenderId: pick(env, 'VELMO_FIREBASE_MESSAGING_SENDER_ID', '0'),
      appId: pick(env, 'VELMO_FIREBASE_APP_ID', 'sandbox'),
      measurementId: pick(env, 'VELMO_FIREBASE_MEASUREMENT_ID', 'sandbox'),
    },
    pushProjectId: pick(env, 'VELMO_PUSH_PROJECT_ID', '00000000-0000-4000-8000-000000000000'),
    documentStore: env.VELMO_DOCUMENT_STORE === 'firebase' ? 'firebase' : 'sandbox',
    // Android gets no push token without the Firebase Cloud Messaging file.
    hasAndroidPushCredentials: Boolean(env.GOOGLE_SERVICES_JSON),
    sandboxUrl,
    crashReportsDsn: env.VELMO_SENTRY_DSN ? env.VELMO_SENTRY_DSN : undefined,
  };
}

/** Permissions libraries merge in that the app never uses: removed from the manifest. */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** iOS usage descriptions the app needs; each must be the app's own text. */
export const IOS_RATIONALES = {
  NSLocationWhenInUseUsageDescription:
    'While you are online and during your trips, riders and the dispatcher see where you are.',
  NSLocationAlwaysAndWhenInUseUsageDescription:
    'While you are online and during your trips, riders and the dispatcher keep seeing where you are when the screen is off or you navigate in another app.',
  NSLocationAlwaysUsageDescription:
    'While you are online and during your trips, riders and the dispatcher keep seeing where you are when the screen is off or you navigate in another app.',
  NSPhotoLibraryUsageDescription:
    'The photos you choose become your profile picture and your vehicle pictures.',
};

/** The task manager asks iOS for background fetch; the app's only background work is the position. */
export const withoutBackgroundFetch: ConfigPlugin = (config) =>
  withInfoPlist(config, (plist) => {
    const modes = plist.modResults.UIBackgroundModes;
    if (Array.isArray(modes))
      plist.modResults.UIBackgroundModes = modes.filter((m) => m !== 'fetch');
    return plist;
  });

type PrivacyManifests = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

const accessed = (category: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

const collected = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

/**
 * The app's privacy manifest. The required-reason APIs are those the bundled libraries declare in
 * their own manifests (React Native and its boost, glog and folly, AsyncStorage, the maps SDK, and the
 * Expo modules for constants, device, file system, notifications, system UI and the task manager),
 * gathered here because static linking can drop a library's own file. Nothing tracks the driver.
 */
export const privacyManifests: PrivacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    // C617.1: files inside the app's container (the JavaScript bundle, AsyncStorage's files, map
    // tiles); 0A2A.1: the file system module's wrapper.
    accessed('FileTimestamp', ['C617.1', '0A2A.1']),
    // CA92.1: the app's own preferences (React Native's settings, constants, notifications).
    accessed('UserDefaults', ['CA92.1']),
    // 35F9.1: elapsed time between events (boost, the device module, the maps SDK).
    accessed('SystemBootTime', ['35F9.1']),
    // E174.1: room left before writing a file; 85F4.1: the maps SDK's tile cache.
    accessed('DiskSpace', ['E174.1', '85F4.1']),
  ],
  NSPrivacyCollectedDataTypes: [
    collected('Name'),
    collected('EmailAddress'),
    collected('PhoneNumber'),
    collected('PreciseLocation'),
    collected('PhotosorVideos'),
    collected('UserID'),
    collected('CrashData'),
  ],
};

/** Over-the-air updates run only in a build that names where they come from. */
function updatesFrom(env: Environment): ExpoConfig['updates'] {
  const url = env.VELMO_UPDATES_URL;
  if (!url) return { enabled: false };
  // A downloaded update applies at the next start: the first screen never waits for the network.
  return { enabled: true, url, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readDeploymentSettings(process.env);
  return withoutBackgroundFetch({
    ...config,
    name: 'velmo driver',
    slug: 'velmo-driver',
    // Build numbers come from the build service's remote counter (eas.json), never from this file.
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/images/icon.png',
    backgroundColor: '#000',
    updates: updatesFrom(process.env),
    runtimeVersion: { policy: 'appVersion' },
    androidStatusBar: { barStyle: 'light-content' },
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'com.velmo.driver',
      config: { googleMapsApiKey: settings.googleApiKey },
      privacyManifests,
    },
    android: {
      package: 'com.velmo.driver',
      softwareKeyboardLayoutMode: 'pan',
      adaptiveIcon: {
        foregroundImage: './src/assets/images/adaptive-icon.png',
        backgroundColor: '#000',
      },
      config: { googleMaps: { apiKey: settings.googleApiKey } },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      // The push credentials file: a file variable of the build service, never in the repository.
      ...(process.env.GOOGLE_SERVICES_JSON
        ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
        : {}),
    },
    web: { favicon: './src/assets/images/favicon.png', bundler: 'metro' },
    plugins: [
      // A centred logo on a plain ground: Android 12 draws the icon in its 288 dp slot and masks it to
      // the inner 192 dp circle, which the picture's margins leave clear.
      [
        'expo-splash-screen',
        {
          image: './src/assets/images/splash-icon.png',
          imageWidth: 288,
          resizeMode: 'contain',
          backgroundColor: '#000',
        },
      ],
      // Edge to edge: the bar is transparent over the black window, with light buttons.
      ['expo-navigation-bar', { style: 'light' }],
      ['expo-secure-store', { faceIDPermission: false }],
      // Sounds play in the foreground only; nothing records.
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
      ],
      [
        'expo-notifications',
        {
          icon: './src/assets/images/notification-icon.png',
          color: '#8833AA',
          // The trip request channel's sound, and the iOS alert sound of a request push.
          sounds: ['./src/assets/sounds/tripRequest.wav'],
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: IOS_RATIONALES.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission:
            IOS_RATIONALES.NSLocationAlwaysAndWhenInUseUsageDescription,
          locationAlwaysPermission: IOS_RATIONALES.NSLocationAlwaysUsageDescription,
          motionUsagePermission: false,
          androidForegroundServiceIcon: './src/assets/images/notification-icon.png',
          // The background updates: iOS's location background mode, Android's permission and its
          // foreground-service notification.
          isIosBackgroundLocationEnabled: true,
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: IOS_RATIONALES.NSPhotoLibraryUsageDescription,
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
    ],
    extra: {
      deployment: settings,
      eas: { projectId: settings.pushProjectId },
      // The app uses no file-based router. Naming the router root (the CLI's own default when there is
      // no src/app) keeps Expo's CLI from taking src/app for one and saying so on every build.
      router: { root: 'app' },
    },
  });
};

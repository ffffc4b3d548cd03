import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { DeploymentSettings } from './src/config/deploymentSettings';

export const SANDBOX_URL = 'http://localhost:8787';

type Environment = Record<string, string | undefined>;

function pick(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : fallback;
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
    requestAnswerSeconds: positiveNumber(env.VELMO_REQUEST_ANSWER_SECONDS, 20),
    sandboxUrl,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readDeploymentSettings(process.env);
  return {
    ...config,
    name: 'velmo driver',
    slug: 'velmo-driver',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/images/icon.png',
    backgroundColor: '#000',
    updates: { fallbackToCacheTimeout: 10000 },
    runtimeVersion: '1.0.0',
    androidStatusBar: { barStyle: 'light-content' },
    ios: {
      supportsTablet: true,
      buildNumber: '1.0.0',
      bundleIdentifier: 'com.velmo.driver',
      config: { googleMapsApiKey: settings.googleApiKey },
    },
    android: {
      versionCode: 3,
      package: 'com.velmo.driver',
      softwareKeyboardLayoutMode: 'pan',
      adaptiveIcon: {
        foregroundImage: './src/assets/images/adaptive-icon.png',
        backgroundColor: '#000',
      },
      config: { googleMaps: { apiKey: settings.googleApiKey } },
    },
    web: { favicon: './src/assets/images/favicon.png', bundler: 'metro' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './src/assets/images/splash.png', backgroundColor: '#000', resizeMode: 'cover' },
      ],
      // Edge to edge: the bar is transparent over the black window, with light buttons.
      ['expo-navigation-bar', { style: 'light' }],
      'expo-secure-store',
      'expo-audio',
      ['expo-notifications', { color: '#83A' }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Your position is shared with riders while you are online.',
          locationAlwaysAndWhenInUsePermission:
            'While you are online or on a trip, your position keeps reaching riders when you navigate in another app.',
          // The background updates: iOS's location background mode, Android's permission and its
          // foreground-service notification.
          isIosBackgroundLocationEnabled: true,
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
        },
      ],
      [
        'expo-image-picker',
        { photosPermission: 'Photos are used for your profile and your vehicle.' },
      ],
    ],
    extra: {
      deployment: settings,
      eas: { projectId: settings.pushProjectId },
      // The app uses no file-based router. Naming the router root (the CLI's own default when there is
      // no src/app) keeps Expo's CLI from taking src/app for one and saying so on every build.
      router: { root: 'app' },
    },
  };
};

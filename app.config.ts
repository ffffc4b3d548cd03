import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readDeploymentSettings } from './src/app/deploymentSettings';

/** Deployment settings come from the environment at build time; with none set, the app talks to the sandbox. */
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
        },
      ],
      [
        'expo-image-picker',
        { photosPermission: 'Photos are used for your profile and your vehicle.' },
      ],
    ],
    extra: { deployment: settings, eas: { projectId: settings.pushProjectId } },
  };
};

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const packageRootImports = [
  {
    name: '@expo/vector-icons',
    message:
      "Draw icons with the sets of src/ui/icons: the package root bundles every set's font in full.",
  },
  {
    name: 'expo-notifications',
    message:
      'Import the calls from their modules, e.g. `expo-notifications/build/NotificationPermissions`: the package root also bundles scheduling, categories, badges and background tasks.',
  },
  {
    name: 'react-native-svg',
    message:
      'Draw with the elements of src/platform/svg: the package root bundles its XML and CSS readers, filters, masks and more besides.',
  },
];

/** The icon sets' own modules ship their whole fonts (up to 1.3 MB each). */
const iconSets = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message:
    'Draw icons with the sets of src/ui/icons, which ship only the glyphs the app names; a set of its own ships its whole font (up to 1.3 MB).',
};

/**
 * Vendor SDKs: only the platform ports and the backend clients (src/backend) talk to them. React, React
 * Native, the safe-area views, React Navigation, the icon set and the size helpers are
 * the UI toolkit every layer may use.
 */
const vendorSdks = {
  group: [
    'expo',
    'expo/*',
    'expo-*',
    '@expo/*',
    '!@expo/vector-icons',
    '!@expo/vector-icons/*',
    'firebase',
    'firebase/*',
    '@firebase/*',
    'axios',
    'axios/*',
    'react-native-maps',
    'react-native-maps/*',
    'react-native-webview',
    'react-native-webview/*',
    'react-native-svg/*',
    'react-native-screens',
    'react-native-screens/*',
    '@react-native-community/*',
    '@react-native-async-storage/*',
  ],
  message: 'Vendor SDKs sit behind a port in src/platform (or a backend client in src/backend).',
};

const restrictImports = (...patterns) => [
  'error',
  { paths: packageRootImports, patterns: [iconSets, ...patterns] },
];

const layer = (target, from, message) => ({ target, from, message });

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', '.sandbox/*', 'coverage/*', 'bench/out/*', 'e2e/out/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
      'no-restricted-imports': restrictImports(),
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/**',
      'src/backend/**',
      '**/__tests__/**',
      'src/test-support/**',
      'src/ui/testing/**',
    ],
    rules: { 'no-restricted-imports': restrictImports(vendorSdks) },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer(
              './src/ui',
              ['./src/app', './src/services', './src/screens'],
              'The kit depends on nothing of the app: hand it what it needs (see ui/kitPorts).',
            ),
            layer(
              './src/services',
              ['./src/screens', './src/ui'],
              'Services know no screen and no kit; src/app wires them to banners and dialogs.',
            ),
            layer(
              './src/platform',
              ['./src/screens', './src/services', './src/ui'],
              'A platform port knows nothing of the screens, services or kit.',
            ),
            layer(
              './src/contract',
              [
                './src/app',
                './src/platform',
                './src/services',
                './src/screens',
                './src/ui',
                './src/util',
              ],
              'The wire contract is types only, shared with the sandbox.',
            ),
            {
              target: './src',
              from: './sandbox',
              except: [],
              message:
                'The app never reaches into the sandbox; tests do, through src/test-support.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/test-support/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);

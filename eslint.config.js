const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * These names match the import string exactly, so `expo-notifications` is refused while
 * `expo-notifications/build/NotificationPermissions` passes this list. Where `vendorSdks` applies
 * too, its `expo-*` pattern refuses the deeper path as well.
 */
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

/**
 * The ban runs one way: files under `target` may not import from the folders in `from`. A port in
 * src/platform importing src/ui is an error, but the kit importing a port is not.
 */
const layer = (target, from, message) => ({ target, from, message });

/** The vendor groups as one test of an import's source, for the imports no-restricted-imports cannot see. */
const vendorSource = new RegExp(
  `^(${vendorSdks.group
    .filter((pattern) => !pattern.startsWith('!'))
    .map((pattern) => pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*'))
    // A selector's regex ends at the first slash, so the slashes go in as their code.
    .map((pattern) => pattern.replace(/\//g, '\\x2F'))
    .join('|')})$`,
);
const iconPackage = '^@expo\\x2Fvector-icons(\\x2F|$)';
const vendorLoads = (selector) => ({
  selector,
  message:
    'Vendor SDKs sit behind a port in src/platform (or a backend client in src/backend), loaded or not at first use.',
});
const vendorSyntax = [
  'error',
  vendorLoads(
    `ImportExpression[source.type='Literal'][source.value=${vendorSource}]:not([source.value=/${iconPackage}/])`,
  ),
  vendorLoads(
    `CallExpression[callee.name='require'][arguments.0.type='Literal'][arguments.0.value=${vendorSource}]:not([arguments.0.value=/${iconPackage}/])`,
  ),
];

/**
 * A port's public face is its folder (the index) and its types; the rest (adapters, the .native/.web
 * halves, helpers) may change with the vendor and is the port's own.
 */
const portInternals = {
  regex: '(^|/)platform/[^/]+/(?![A-Za-z]*[tT]ypes$).+',
  message:
    "Import the port's index (or its types file), e.g. `platform/location`; export what is missing from the index: adapters and platform halves are the port's own.",
};

/** The contract is shared with the sandbox: it is whole in itself. */
const contractOnly = {
  regex: '^(?!\\.{1,2}/)',
  message:
    'src/contract imports no package and nothing outside itself (relative imports within src/contract only): the sandbox and the app both read it.',
};

/**
 * Because a later entry's options replace an earlier one's instead of adding to them, every call
 * repeats the root imports and the icon sets. Without arguments it yields just those; with
 * `vendorSdks` it yields them plus the SDK ban.
 */
const restrictImports = (...patterns) => [
  'error',
  { paths: packageRootImports, patterns: [iconSets, ...patterns] },
];

const tests = ['**/__tests__/**', 'src/test-support/**', 'src/ui/testing/**'];

const SRC = [
  'app',
  'screens',
  'services',
  'store',
  'navigation',
  'backend',
  'platform',
  'config',
  'util',
  'contract',
  'ui',
  'assets',
  'test-support',
];
const folders = (...names) => names.map((name) => `./src/${name}`);
const allBut = (...kept) => folders(...SRC.filter((name) => !kept.includes(name)));

/**
 * The graph: app -> screens -> services -> store/navigation/backend/platform -> config/util/contract.
 * The kit (ui) and the artwork (assets) sit beside it and depend on nothing of the app. Each zone
 * names what a folder may not import and where that import belongs instead.
 */
const layers = [
  layer(
    './src/screens',
    folders('app'),
    "Screens get the app's services through their area's context (e.g. screens/profile/profileServices.ts), which src/app fills; nothing below src/app imports it.",
  ),
  layer(
    './src/services',
    folders('app', 'screens', 'ui'),
    'Services know no screen, kit or composition root: screens call them, and src/app wires them to banners, dialogs and each other.',
  ),
  layer(
    './src/store',
    folders('app', 'screens', 'services', 'navigation', 'ui'),
    'The store holds state: services fill it and screens read it, so it imports neither (nor the app, the routes or the kit).',
  ),
  layer(
    './src/navigation',
    folders('app', 'screens', 'services', 'store', 'backend', 'ui'),
    'Route names, params and goTo sit below the screens: they name params with src/contract types; the stacks and screen tables live in src/app/navigation.',
  ),
  layer(
    './src/backend',
    folders('app', 'screens', 'services', 'store', 'navigation', 'ui'),
    'The backend client is transport: services call it, and it knows no screen, service, store or route.',
  ),
  layer(
    './src/platform',
    folders('app', 'screens', 'services', 'store', 'navigation', 'backend', 'ui'),
    'A platform port wraps a device or vendor API and knows nothing above it: src/app hands it what it needs at start-up (as storeSignIn is handed the backend token fetch).',
  ),
  layer(
    './src/config',
    allBut('config', 'contract'),
    'Settings are the bottom layer: they read the build (config/buildExtra) and import only src/contract.',
  ),
  layer(
    './src/util',
    allBut('util', 'contract'),
    'Helpers in src/util are pure: they take what they need as arguments and import only src/contract; one that needs a port or the backend is a service.',
  ),
  layer(
    './src/contract',
    allBut('contract'),
    'The wire contract is shared with the sandbox: pure types and helpers, whole in itself.',
  ),
  layer(
    './src/ui',
    folders('app', 'screens', 'services', 'store', 'navigation', 'backend', 'config', 'contract'),
    'The kit depends on nothing of the app (it may draw with src/platform, use src/util and ship files of src/assets): hand it what it needs through ui/kitPorts or props.',
  ),
  layer(
    './src/assets',
    allBut('assets', 'platform'),
    'Artwork draws with src/platform/svg and knows nothing else of the app.',
  ),
  layer(
    './src/test-support',
    folders('app'),
    "Test support serves every layer's tests: it builds on the layers below src/app, never on the composition root.",
  ),
];

/** The app never reaches into the sandbox; its tests do, through src/test-support. */
const appOutOfSandbox = layer(
  './src',
  './sandbox',
  'The app never reaches into the sandbox; tests start it through src/test-support.',
);
const sandboxOnContract = (...alsoAllowed) => ({
  target: './sandbox',
  from: './src',
  except: ['./contract', ...alsoAllowed],
  message:
    'The sandbox stands in for the outside world and shares only src/contract with the app (its tests may use src/test-support).',
});
const productionOutOfTestSupport = layer(
  './src',
  './src/test-support',
  'Production code never imports src/test-support: hand the code its parts (a port, a client) as arguments instead.',
);
const restrictPaths = (...zones) => ['error', { zones }];

/** Every layer's tests may build fixtures with src/test-support. */
const layersForTests = layers.map((zone) => ({
  ...zone,
  from: zone.from.filter((folder) => folder !== './src/test-support'),
}));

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
    ignores: ['src/platform/**', 'src/backend/**', 'src/contract/**', ...tests],
    rules: {
      'no-restricted-imports': restrictImports(vendorSdks, portInternals),
      'no-restricted-syntax': vendorSyntax,
    },
  },
  {
    // Settings read what app.config.ts put in the build: the one vendor call below the ports.
    files: ['src/config/buildExtra.ts'],
    rules: { 'no-restricted-imports': restrictImports(portInternals) },
  },
  {
    files: ['src/backend/**/*.ts'],
    ignores: tests,
    rules: { 'no-restricted-imports': restrictImports(portInternals) },
  },
  {
    files: ['src/contract/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [contractOnly] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': restrictPaths(
        ...layers,
        appOutOfSandbox,
        productionOutOfTestSupport,
      ),
    },
  },
  {
    files: tests.filter((glob) => glob !== 'src/test-support/**'),
    rules: { 'import/no-restricted-paths': restrictPaths(...layersForTests, appOutOfSandbox) },
  },
  {
    // Exception: test support starts the sandbox for the tests of every layer.
    files: ['src/test-support/**'],
    rules: { 'import/no-restricted-paths': restrictPaths(...layers) },
  },
  {
    files: ['sandbox/**/*.ts'],
    ignores: ['sandbox/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': restrictPaths(sandboxOnContract()) },
  },
  {
    // Exception: the sandbox's tests may use the app's test support (seeded randomness, servers).
    files: ['sandbox/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': restrictPaths(sandboxOnContract('./test-support')) },
  },
]);

/** Two projects: the app under the Expo preset, and the Node-side sandbox and tooling. */
const appTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-size-matters|firebase|@firebase/.*))';

// Several test runs share one machine: a test's time limit allows for a loaded one.
const testTimeout = 20000;

const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/test-support/nodeFetchEnvironment.js',
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)', '<rootDir>/App.test.tsx'],
  // The emulator suites run under `npm run test:cloud` (jest.cloud.config.js), which starts the emulators.
  testPathIgnorePatterns: ['/node_modules/', '\\.emulator\\.test\\.ts$'],
  // Firebase ships some helpers as .mjs only.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [appTransformIgnore],
  setupFilesAfterEnv: ['<rootDir>/src/test-support/jestSetup.ts'],
};

module.exports = {
  testTimeout,
  projects: [
    appProject,
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/sandbox/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
        '<rootDir>/bench/**/__tests__/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/src/test-support/strictProcess.ts'],
    },
  ],
};

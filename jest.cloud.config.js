/** The suites that need the Firestore and Auth emulators; `npm run test:cloud` starts both first. */
const { projects, testTimeout } = require('./jest.config');

const appProject = projects.find((project) => project.displayName === 'app');

module.exports = {
  testTimeout,
  projects: [
    {
      ...appProject,
      displayName: 'cloud',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.emulator.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};

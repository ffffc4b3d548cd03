import './strictProcess';
import '../ui/testing/iconFonts';

// React reports act(), key and prop mistakes through console.error; in tests they are failures.
const fatalPatterns = [
  /not wrapped in act/,
  /unique "key" prop/,
  /Each child in a list should have/,
  /Invalid prop/,
  /Failed prop type/,
  /Unknown event handler property/,
  /React does not recognize the/,
  /for a non-boolean attribute/,
  /Can't perform a React state update/,
];

const originalError = console.error;
let reactWarnings: string[] = [];

beforeEach(() => {
  reactWarnings = [];
  console.error = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (fatalPatterns.some((pattern) => pattern.test(text))) reactWarnings.push(text);
    originalError(...args);
  };
});

afterEach(() => {
  console.error = originalError;
  if (reactWarnings.length > 0) {
    throw new Error(`React warned during the test:\n${reactWarnings.join('\n')}`);
  }
});

// Tests run without a build; they get the settings a build with no environment would carry.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  const { readDeploymentSettings } = jest.requireActual('../../app.config');
  return {
    __esModule: true,
    default: {
      ...actual,
      expoConfig: { ...actual.expoConfig, extra: { deployment: readDeploymentSettings({}) } },
    },
  };
});

// The phone's key-value store has no native side under Jest; the library's own in-memory stand-in
// serves modules that merely import it (the trip panel keeps the driver's navigation app there).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

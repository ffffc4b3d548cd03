// Tests draw icon glyphs at once: fonts cannot load here. The SDK's own expo-font is used because
// the icon set resolves a newer one than this SDK ships (until package.json pins it).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo/node_modules/expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

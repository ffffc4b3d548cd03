/*
 * Checks what `systemBars` does on Android, with both Expo packages it calls replaced by mocks and
 * the React Native status bar setters spied on. `Platform.OS` is android for the whole suite,
 * because the code under test returns early on other platforms, and it is put back afterwards.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { Platform, StatusBar } from 'react-native';

import { systemBars } from '..';

const { applyStatusBar, applySystemColors } = systemBars;

// Jest hoists these calls above the imports, so `systemBars` receives the mocked modules too.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));
const setRoot = jest.mocked(setBackgroundColorAsync);
const setBar = jest.mocked(NavigationBar.setStyle);

describe('system bars on Android', () => {
  const originalOS = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = originalOS;
  });

  // The navigation bar's style is the colour of its buttons: light buttons over the dark theme.
  it.each([
    [true, '#000000', 'light'],
    [false, '#ffffff', 'dark'],
  ] as const)('dark %p sets the root %s and %s navigation buttons', async (isDark, root, bar) => {
    // The code chains `.catch` on the result, so the mock has to return a promise; a bare
    // `jest.fn()` gives undefined.
    setRoot.mockResolvedValue();
    applySystemColors(isDark);
    expect(setRoot).toHaveBeenCalledWith(root);
    expect(setBar).toHaveBeenCalledWith(bar);
  });

  it('logs a refused root colour instead of rejecting', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setRoot.mockRejectedValue(new Error('no window'));
    // The bar fails by throwing at once, the root colour by rejecting, so both failure paths run.
    setBar.mockImplementation(() => {
      throw new Error('no bar');
    });
    applySystemColors(true);
    // The thrown error is logged during the call, but the rejection reaches its handler in a
    // microtask. Yielding here lets that second warning arrive before the count.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('sets the status bar content, translucency and background', () => {
    const setStyle = jest.spyOn(ExpoStatusBar, 'setStyle').mockImplementation(() => undefined);
    const setTranslucent = jest
      .spyOn(StatusBar, 'setTranslucent')
      .mockImplementation(() => undefined);
    const setBackground = jest
      .spyOn(StatusBar, 'setBackgroundColor')
      .mockImplementation(() => undefined);
    applyStatusBar({ contentStyle: 'light', backgroundColor: '#0000', translucent: true });
    expect(setStyle).toHaveBeenCalledWith('light');
    expect(setTranslucent).toHaveBeenCalledWith(true);
    expect(setBackground).toHaveBeenCalledWith('#0000');
  });
});

/*
 * Checks how the theme state follows from the stored choice, the phone's colour scheme and the
 * reducer's action. The provider tests mount the real provider around a probe that prints mode,
 * value and surface colour as one string, with a mocked phone scheme and an in-memory recorder for
 * the system bars. The reducer tests call `themeReducer` directly against the same recorder, which
 * `beforeEach` empties and installs first.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text, useColorScheme as phoneColorScheme } from 'react-native';

import { testMetrics } from '../../testing/KitTestProvider';
import { useColors } from '../hooks';
import { createMemorySystemBars } from '../../../platform/systemBars/memory';
import { resetKitPorts, setKitPorts } from '../../kitPorts';
import { themeReducer, type ThemeState } from '../themeState';
import { UIThemeContext } from '../UIThemeContext';
import { UIThemeProvider } from '../UIThemeProvider';

// Jest hoists this above the imports, so the hook that `react-native` re-exports is the mock both
// in the provider and here.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const useColorScheme = jest.mocked(phoneColorScheme);
const bars = createMemorySystemBars();

function ThemeProbe() {
  const { themeState } = useContext(UIThemeContext);
  const palette = useColors();
  return <Text testID="probe">{`${themeState.mode}/${themeState.value}/${palette.white[1]}`}</Text>;
}

async function renderProvider(readStoredTheme: () => Promise<string | null>) {
  render(
    <UIThemeProvider readStoredTheme={readStoredTheme} initialMetrics={testMetrics}>
      <ThemeProbe />
    </UIThemeProvider>,
  );
  // The read settles in a promise; this empty async `act` lets its dispatch and the redraw finish
  // before a test looks at the probe.
  await act(async () => {});
}

const probeText = () => screen.getByTestId('probe').props.children as string;

beforeEach(() => {
  useColorScheme.mockReturnValue('dark');
  bars.colors.length = 0;
  setKitPorts({ systemBars: bars });
});
afterEach(resetKitPorts);

describe('UIThemeProvider', () => {
  it.each([null, '', 'default'])(
    'follows the phone when the stored theme is %p, also when the phone switches',
    async (stored) => {
      const read = jest.fn(() => Promise.resolve(stored));
      await renderProvider(read);
      expect(probeText()).toBe('default/dark/#000');

      useColorScheme.mockReturnValue('light');
      // The mock announces no change, so a redraw is needed to pick up the new scheme; that scheme
      // is the effect's dependency, hence the second read.
      screen.rerender(
        <UIThemeProvider readStoredTheme={read} initialMetrics={testMetrics}>
          <ThemeProbe />
        </UIThemeProvider>,
      );
      await act(async () => {});
      expect(read).toHaveBeenCalledTimes(2);
      expect(probeText()).toBe('default/light/#fff');
    },
  );

  it('keeps a stored light theme with the phone in dark mode', async () => {
    await renderProvider(() => Promise.resolve('light'));
    expect(probeText()).toBe('light/light/#fff');
  });

  // The stored text is dispatched as the action type without a payload, so the phone's dark scheme
  // never enters and the initial light value stays.
  it('keeps the state for an unknown stored text yet sets the light system colours', async () => {
    await renderProvider(() => Promise.resolve('sepia'));
    expect(probeText()).toBe('default/light/#fff');
    expect(bars.colors.at(-1)).toBe(false);
  });

  it('keeps the theme when the store cannot be read', async () => {
    await renderProvider(() => Promise.reject(new Error('disk')));
    expect(probeText()).toBe('default/light/#fff');
    // A rejected read dispatches nothing, so the reducer, which sets the system colours, never
    // runs.
    expect(bars.colors).toEqual([]);
  });

  it('gives mode "default", value "light" and no dispatch outside any provider', () => {
    const { result } = renderHook(() => useContext(UIThemeContext));
    expect(result.current).toEqual({ themeState: { mode: 'default', value: 'light' } });
  });
});

describe('themeReducer', () => {
  const start: ThemeState = { mode: 'light', value: 'light' };
  it.each([
    [{ type: 'dark' }, { mode: 'dark', value: 'dark' }, true],
    [{ type: 'light' }, { mode: 'light', value: 'light' }, false],
    [{ type: 'default', payload: 'dark' }, { mode: 'default', value: 'dark' }, true],
    [{ type: 'default', payload: '' }, { mode: 'default', value: '' }, false],
    [{ type: 'other', payload: 'dark' }, start, true],
    [{ type: 'other' }, start, false],
  ])('%p gives %p with dark system colours %p', (action, next, isDark) => {
    expect(themeReducer(start, action)).toEqual(next);
    // An unknown type still sets the system colours from its payload: "other" with "dark" keeps
    // the light state yet records true.
    expect(bars.colors).toEqual([isDark]);
  });
});

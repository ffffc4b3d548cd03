/*
 * Draws the theme's controls and reads back what they set: navigator options from the hook, status
 * bar calls from an in-memory recorder, and text styles from the rendered tree. A provider with a
 * fixed theme wraps them, so no stored choice or phone scheme plays a part. The base screen import
 * has to stay first, because the scaling library reads the screen size when it loads; at that size
 * it scales by 1, so expected sizes equal the unscaled ones.
 */
import '../../testing/baseScreen';

import { NavigationContext } from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { KitTestProvider } from '../../testing/KitTestProvider';
import { AdaptiveStatusBar } from '../AdaptiveStatusBar';
import { useNavScreenOptions } from '../navScreenOptions';
import { createMemorySystemBars } from '../../../platform/systemBars/memory';
import { resetKitPorts, setKitPorts } from '../../kitPorts';
import { Typography } from '../Typography';

const lightWrapper = ({ children }: { children: ReactNode }) => (
  <KitTestProvider theme="light">{children}</KitTestProvider>
);
const darkWrapper = ({ children }: { children: ReactNode }) => (
  <KitTestProvider theme="dark">{children}</KitTestProvider>
);

describe('useNavScreenOptions', () => {
  // The bar's height follows the live window, 800 * 0.08 = 64, while `paddingBottom` stays 15
  // because its scale was fixed at load on a height of 680. The window is not set back, but no
  // later expectation depends on its height.
  it('sizes the tab bar at 0.08 of the screen height, coloured from the palette', () => {
    act(() => {
      Dimensions.set({ window: { width: 350, height: 800, scale: 1, fontScale: 1 } });
    });
    const { result } = renderHook(() => useNavScreenOptions('tab'), { wrapper: darkWrapper });
    expect(result.current).toMatchObject({
      headerShown: false,
      headerTintColor: '#f2f3f4',
      tabBarActiveTintColor: '#09F',
      tabBarInactiveTintColor: '#999',
      tabBarStyle: {
        height: 64,
        paddingBottom: 15,
        borderTopWidth: 1,
        borderTopColor: '#333',
        backgroundColor: '#000',
      },
    });
  });

  it('gives the stack set and nothing for an unknown kind', () => {
    const { result } = renderHook(
      () => ({ stack: useNavScreenOptions('stack'), other: useNavScreenOptions('modal') }),
      { wrapper: lightWrapper },
    );
    expect(result.current.stack).toEqual({
      headerShown: false,
      headerStyle: { backgroundColor: '#fff' },
      headerShadowVisible: false,
      contentStyle: { backgroundColor: '#fff' },
      headerTitleStyle: { color: '#888' },
      headerTintColor: '#888',
    });
    expect(result.current.other).toBeUndefined();
  });
});

describe('AdaptiveStatusBar', () => {
  const bars = createMemorySystemBars();
  beforeEach(() => {
    bars.statusBars.length = 0;
    setKitPorts({ systemBars: bars });
  });
  afterEach(resetKitPorts);

  // A three-digit surface takes the alpha digit as it stands, so "#fff" becomes "#fff0" and "#000"
  // becomes "#0000". The prop changes only the background; `translucent` in the result is true in
  // each row.
  it.each([
    ['light', true, { contentStyle: 'dark', backgroundColor: '#fff0', translucent: true }],
    ['light', false, { contentStyle: 'dark', backgroundColor: '#fff', translucent: true }],
    ['dark', true, { contentStyle: 'light', backgroundColor: '#0000', translucent: true }],
  ] as const)('in the %s theme with translucent %p sets %p', (theme, translucent, expected) => {
    render(
      <KitTestProvider theme={theme}>
        <AdaptiveStatusBar translucent={translucent} />
      </KitTestProvider>,
    );
    expect(bars.statusBars.at(-1)).toEqual(expected);
  });

  it('sets the bar again each time its screen gains focus', () => {
    const listeners: (() => void)[] = [];
    // Keeps each listener whatever the event name, so the test can fire focus by hand.
    const navigation = {
      addListener: (_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    render(
      <NavigationContext.Provider value={navigation}>
        <KitTestProvider>
          <AdaptiveStatusBar translucent />
        </KitTestProvider>
      </NavigationContext.Provider>,
    );
    expect(bars.statusBars).toHaveLength(1);
    act(() => listeners.forEach((listener) => listener()));
    expect(bars.statusBars).toHaveLength(2);
  });
});

describe('Typography', () => {
  // Flattening merges the style list with later entries winning, which is how a caller's `style`
  // beats the base style.
  const textStyle = () => StyleSheet.flatten(screen.getByText('Fare').props.style);

  // Worked case: "#f80" on "#f7f7f7" is mixed towards black in steps of 1/20 and first reaches 4.5
  // at step 7, where 255 * 0.65 rounds to a6 and 136 * 0.65 to 58. The "#fff" row names no group,
  // so it is drawn unchanged.
  it.each([
    [{ color: 'error' }, { color: '#D22', fontSize: 15, fontWeight: '400' }],
    // The default orange does not read on the light surfaces; its text takes a darker tone of it.
    [{ color: 'primary' }, { color: '#a65800' }],
    [{ color: '#fff' }, { color: '#fff' }],
    [{}, { color: '#000', textAlign: 'left', marginBottom: 0 }],
    [{ variant: 'h2' }, { fontSize: 37 }],
    [
      { variant: 'caption', fontWeight: 600, gutterBottom: 3 },
      { fontSize: 10, fontWeight: '600', marginBottom: 3 },
    ],
    [
      { textCase: 'capitalize', align: 'center' },
      { textTransform: 'capitalize', textAlign: 'center' },
    ],
    [
      { color: 'primary', style: { color: 'red', fontSize: 9 } },
      { color: 'red', fontSize: 9 },
    ],
  ] as [ComponentProps<typeof Typography>, object][])('%p draws with %p', (props, expected) => {
    render(<Typography {...props}>Fare</Typography>, { wrapper: lightWrapper });
    expect(textStyle()).toMatchObject(expected);
  });

  // The default colour is the `dark` group, a surface group, so its `main` is drawn without a
  // search for a legible tone.
  it('takes the dark palette in the dark theme', () => {
    render(<Typography>Fare</Typography>, { wrapper: darkWrapper });
    expect(textStyle().color).toBe('#f2f3f4');
  });
});

/*
 * Checks the onboarding screen's text colours, system bar icons and two buttons. An in-memory bar
 * port is installed before each test and removed after it, and its list of recorded values is what
 * the bar test reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createMemorySystemBars } from '../../../platform/systemBars/memory';
import { resetKitPorts, setKitPorts } from '../../../ui/kitPorts';
import { Onboarding } from '../Onboarding';
import {
  fakeTimersPerTest,
  fakeAccountServices,
  renderScreen,
} from '../registration/__tests__/harness';

const services = fakeAccountServices();

fakeTimersPerTest();
const bars = createMemorySystemBars();
beforeEach(() => {
  // Emptied in place, because the one port object serves every test here.
  bars.colors.length = 0;
  setKitPorts({ systemBars: bars });
});
afterEach(resetKitPorts);

const open = (theme: 'light' | 'dark') =>
  renderScreen({
    services,
    route: 'Onboarding',
    screen: Onboarding,
    driver: null,
    below: 'Start',
    destinations: ['Signup', 'Login'],
    theme,
  });

/**
 * Flattening merges nested style arrays, so the colour read is the one that wins.
 */
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Onboarding', () => {
  test.each(['light', 'dark'] as const)(
    'in the %s theme the words stay light on the black picture',
    async (theme) => {
      await open(theme);
      expect(textColour("Let's get you onboard")).toBe('#fff');
      expect(textColour('Log In')).toBe('#000');
    },
  );

  test("light system bar buttons over the picture while it shows; the light theme's once it is left", async () => {
    await open('light');
    // The last recorded value is what counts: true means light icons. Leaving for Signup must then
    // record false, as the light theme is active.
    expect(bars.colors.at(-1)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    await screen.findByText('at Signup');
    expect(bars.colors.at(-1)).toBe(false);
  });

  test.each([
    ['Sign up', 'Signup'],
    ['Log In', 'Login'],
  ])('"%s" opens %s', async (title, route) => {
    await open('light');
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(`at ${route}`)).toBeTruthy();
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { applySystemColors } from '../../../ui/theme/systemBars';
import { Onboarding } from '../Onboarding';
import { fakeTimersPerTest, renderScreen } from '../registration/__tests__/harness';

jest.mock('../../../ui/theme/systemBars');

fakeTimersPerTest();
beforeEach(() => jest.clearAllMocks());

const open = (theme: 'light' | 'dark') =>
  renderScreen({
    route: 'Onboarding',
    screen: Onboarding,
    driver: null,
    below: 'Start',
    destinations: ['Signup', 'Login'],
    theme,
  });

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
    expect(jest.mocked(applySystemColors).mock.calls.at(-1)).toEqual([true]);
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    await screen.findByText('at Signup');
    expect(jest.mocked(applySystemColors).mock.calls.at(-1)).toEqual([false]);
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

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Onboarding } from '../Onboarding';
import { fakeTimersPerTest, renderScreen } from '../registration/__tests__/harness';

jest.mock('../../../ui/theme/systemBars');

fakeTimersPerTest();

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

  test.each([
    ['Sign up', 'Signup'],
    ['Log In', 'Login'],
  ])('"%s" opens %s', async (title, route) => {
    await open('light');
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(`at ${route}`)).toBeTruthy();
  });
});

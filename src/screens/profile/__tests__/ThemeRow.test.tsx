/*
 * Follows a theme choice from the stored value to the checked radio and the theme drawn, and back
 * into storage. The row and a small probe sit under one theme provider, whose read and write
 * callbacks share a plain object that plays the phone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, useColorScheme as phoneColorScheme } from 'react-native';

import { useTheme, UIThemeProvider } from '../../../ui';
import { testMetrics } from '../../../ui/testing/KitTestProvider';
import { ThemeRow } from '../ThemeRow';

// Replaces the module behind React Native's useColorScheme, so the hook imported above is a mock
// whose answer the tests set.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));

function ThemeShown() {
  return <Text testID="theme">{useTheme()}</Text>;
}

/** A phone whose key-value store holds `stored` under "theme" and keeps whatever is written there. */
async function renderRow(stored: string | null) {
  const phone = { theme: stored };
  render(
    <UIThemeProvider
      initialMetrics={testMetrics}
      readStoredTheme={async () => phone.theme}
      writeStoredTheme={async (mode) => {
        phone.theme = mode;
      }}
    >
      <ThemeRow />
      <ThemeShown />
    </UIThemeProvider>,
  );
  // The stored theme is read through a promise, so the choice is settled only after this flush.
  await act(async () => {});
  return phone;
}

/**
 * Collects every checked name, so two options checked at once would fail the comparison.
 */
const checked = () =>
  ['System', 'Light', 'Dark'].filter(
    (name) => screen.queryByRole('radio', { name, checked: true }) !== null,
  );
const shown = () => screen.getByTestId('theme').props.children as string;

// The phone is light throughout, so a dark theme can only come from the choice.
beforeEach(() => {
  jest.mocked(phoneColorScheme).mockReturnValue('light');
});

test.each([
  [null, ['System'], 'light'],
  ['dark', ['Dark'], 'dark'],
  ['light', ['Light'], 'light'],
])('stored %p: %p checked, the %s theme drawn', async (stored, expected, theme) => {
  await renderRow(stored);
  expect(checked()).toEqual(expected);
  expect(shown()).toBe(theme);
});

test('a choice redraws at once and is kept on the phone; System follows the phone again', async () => {
  const phone = await renderRow(null);
  fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
  await act(async () => {});
  expect(shown()).toBe('dark');
  expect(checked()).toEqual(['Dark']);
  expect(phone.theme).toBe('dark');

  fireEvent.press(screen.getByRole('radio', { name: 'System' }));
  await act(async () => {});
  expect(shown()).toBe('light');
  // System is written as "default", whereas a phone without any choice starts with null.
  expect(phone.theme).toBe('default');
});

/*
 * Checks where the rows of the settings screen lead and on which phones the two phone-care rows
 * appear. The screen is mounted in its own small stack with phone-care services held in memory;
 * the options describe the phone, and the returned object records what was opened or agreed to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { memoryPhoneCare, type MemoryPhoneCareOptions } from '../../../test-support/phoneCare';
import { KitTestProvider } from '../../../ui/testing/KitTestProvider';
import { PhoneCareContext } from '../../tripViews/phoneCare/phoneCareServices';
import { Settings } from '../Settings';

const Stack = createNativeStackNavigator();
const marker = (route: string) =>
  function Marker() {
    return <Text>{`at ${route}`}</Text>;
  };

/**
 * Only one route besides "settings" is registered for each render, so a row that goes to another
 * name never shows the expected marker.
 */
async function renderSettings(phone: MemoryPhoneCareOptions = {}, route = 'password') {
  const care = memoryPhoneCare(phone);
  render(
    <KitTestProvider>
      <PhoneCareContext.Provider value={care.services}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="settings" component={Settings} />
            <Stack.Screen name={route} component={marker(route)} />
          </Stack.Navigator>
        </NavigationContainer>
      </PhoneCareContext.Provider>
    </KitTestProvider>,
  );
  // Lets effects and promises started by mounting finish before a row is looked for or pressed.
  await act(async () => {});
  return care;
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

test.each([
  ['Password', 'password'],
  ['Travel mode', 'travelmode'],
  ['Fuel', 'fuel'],
])('the "%s" row opens %s', async (title, route) => {
  await renderSettings({}, route);
  await press(title);
  expect(screen.getByText(`at ${route}`)).toBeTruthy();
});

test('on an Android phone, "Battery savers" opens the guide for its maker, which opens the battery settings', async () => {
  // The maker comes in capitals and the guide is expected to write it as "Infinix".
  const care = await renderSettings({ isAndroid: true, manufacturer: 'INFINIX' });
  await press('Battery savers');
  // The sheet's panel follows its backdrop.
  expect(await screen.findByText('On your Infinix phone:', {}, { timeout: 2000 })).toBeTruthy();
  await press('Open battery settings');
  expect(care.opened).toEqual(['battery']);
});

test('"Background location" shows the disclosure again, and "Continue" from there agrees', async () => {
  const care = await renderSettings({ consent: 'declined' });
  // Without the Android option the battery row is absent, even though the location row is there.
  expect(screen.queryByRole('button', { name: 'Battery savers' })).toBeNull();
  await press('Background location');
  expect(await screen.findByTestId('background-disclosure', {}, { timeout: 2000 })).toBeTruthy();
  await press('Continue');
  // The consent started as "declined", so "agreed" can only come from pressing Continue.
  expect(care.services.backgroundConsent.get()).toBe('agreed');
});

test('where there is no background position (a browser) neither row shows', async () => {
  // "unneeded" is a consent state of its own: unlike "declined", it hides the location row.
  await renderSettings({ consent: 'unneeded' });
  expect(screen.queryByRole('button', { name: 'Background location' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Battery savers' })).toBeNull();
});

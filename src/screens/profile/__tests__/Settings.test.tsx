/*
 * Mounts the settings screen in a real native stack beside one marker route and checks that
 * pressing a row navigates there. Each case registers just its own target, so "at password" can
 * appear only if the row used exactly that route name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { KitTestProvider } from '../../../ui/testing/KitTestProvider';
import { Settings } from '../Settings';

const Stack = createNativeStackNavigator();
const marker = (route: string) =>
  function Marker() {
    return <Text>{`at ${route}`}</Text>;
  };

test.each([
  ['Password', 'password'],
  ['Travel mode', 'travelmode'],
])('the "%s" row opens %s', async (title, route) => {
  render(
    <KitTestProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="settings" component={Settings} />
          <Stack.Screen name={route} component={marker(route)} />
        </Stack.Navigator>
      </NavigationContainer>
    </KitTestProvider>,
  );
  // Lets pending promises and their state updates finish, so the row is looked up on a settled
  // screen.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: title }));
  await act(async () => {});
  expect(screen.getByText(`at ${route}`)).toBeTruthy();
});

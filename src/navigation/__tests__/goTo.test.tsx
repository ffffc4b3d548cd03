/*
 * Mounts small navigators and checks where `goTo` leads from one screen to another by route name.
 * Generated screens show a button per destination; pressing one calls `goTo` with the screen's own
 * name as the `from` param. The tests then read the outcome from the container's ref rather than
 * from the rendered text. One tree nests tabs inside a stack, the other is a plain stack.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { useAppNavigation } from '../goTo';
import type { RouteName } from '../routes';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/** A screen that shows its name and offers one button per destination. */
function screenGoingTo(name: string, destinations: string[]) {
  // The hook needs a component to run in, so the factory returns one. Calling the factory at
  // module level keeps each component's identity stable, so renders do not remount the screens.
  return function TestScreen() {
    const navigation = useAppNavigation();
    return (
      <View>
        <Text>{`at ${name}`}</Text>
        {destinations.map((destination) => (
          <Pressable
            key={destination} // Names from a table of the test, unknown ones included: the run-time rule is under test.
            onPress={() => navigation.goTo(destination as RouteName, { from: name } as never)}
          >
            <Text>{`${name} to ${destination}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

const HomeTab = screenGoingTo('Home', ['travelmode']);
const ProfileTab = screenGoingTo('Profile', ['travelmode']);
/**
 * `Home` is a tab nested inside `TabsNavigator`, `settings` a sibling in the same stack, and
 * `Nowhere` is declared by neither tree.
 */
const TravelMode = screenGoingTo('travelmode', ['Home', 'settings', 'Nowhere']);
const Settings = screenGoingTo('settings', ['travelmode']);
const Login = screenGoingTo('Login', ['forgottenpassword']);
const Forgotten = screenGoingTo('forgottenpassword', ['Login']);

/**
 * Starting on `Profile` means that ending on `Home` proves a tab switch, not just a return to the
 * tab bar.
 */
function TabBar() {
  return (
    <Tabs.Navigator initialRouteName="Profile">
      <Tabs.Screen name="Home" component={HomeTab} />
      <Tabs.Screen name="Profile" component={ProfileTab} />
    </Tabs.Navigator>
  );
}

function SignedIn() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabsNavigator" component={TabBar} />
      <Stack.Screen name="travelmode" component={TravelMode} />
      <Stack.Screen name="settings" component={Settings} />
    </Stack.Navigator>
  );
}

function SignedOut() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="forgottenpassword" component={Forgotten} />
    </Stack.Navigator>
  );
}

function renderApp(Root: () => React.JSX.Element) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Root />
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Lists the top-level routes only; the tabs inside `TabsNavigator` do not appear.
 */
const routeNames = (state: NavigationState | undefined) => state?.routes.map((route) => route.name);

describe('navigation by name', () => {
  test('a route already in the stack is returned to, not pushed again', () => {
    const ref = renderApp(SignedOut);
    fireEvent.press(screen.getByText('Login to forgottenpassword'));
    // The stack goes from [Login, forgottenpassword] back to [Login]; a push would leave three
    // routes.
    fireEvent.press(screen.getByText('forgottenpassword to Login'));
    expect(routeNames(ref.getRootState())).toEqual(['Login']);
    // Login started without params, so this shows that the existing route receives the new ones.
    expect(ref.getCurrentRoute()?.params).toEqual({ from: 'forgottenpassword' });
  });

  test("a tab's name from a stack screen closes the screens above the tab bar and shows that tab", async () => {
    const ref = renderApp(SignedIn);
    fireEvent.press(screen.getByText('Profile to travelmode'));
    fireEvent.press(screen.getByText('travelmode to settings'));
    // Three routes shrink to two, since `travelmode` already lies below `settings`.
    fireEvent.press(screen.getByText('settings to travelmode'));
    expect(routeNames(ref.getRootState())).toEqual(['TabsNavigator', 'travelmode']);

    fireEvent.press(screen.getByText('travelmode to Home'));
    // Lets updates still pending after the press settle before the state is read.
    await act(async () => undefined);
    expect(routeNames(ref.getRootState())).toEqual(['TabsNavigator']);
    // `getCurrentRoute` descends into nested navigators, so it names the focused tab.
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  test('a name no navigator declares does nothing', () => {
    const ref = renderApp(SignedIn);
    fireEvent.press(screen.getByText('Profile to travelmode'));
    // Taken after leaving the tab bar, so the comparison covers the stack and the tabs nested in
    // it.
    const before = ref.getRootState();
    fireEvent.press(screen.getByText('travelmode to Nowhere'));
    expect(ref.getRootState()).toEqual(before);
  });
});

import '../ui/testing/iconFonts';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { GLobalContext, type GlobalStore } from '../store';
import { FlashMessage } from '../ui/feedback/FlashMessage';
import { KitTestProvider } from '../ui/testing/KitTestProvider';

const Stack = createNativeStackNavigator();

function marker(route: string) {
  return function Marker() {
    return <Text>{`at ${route}`}</Text>;
  };
}

export interface StackScreen {
  route: string;
  screen: ComponentType;
  /** What the screen is opened with. */
  params?: object;
  store: GlobalStore;
  /** The screen below it, where a back move lands. */
  below: string;
  /** Routes the screen may go to; each shows "at <route>". */
  destinations?: string[];
  /** The theme the screen is drawn in; light by default. */
  theme?: 'light' | 'dark';
  /** The screen's services, handed over through their context. */
  withServices(children: ReactNode): ReactNode;
}

/**
 * Draws one screen on a stack above another, inside the theme (with the banner host), the store and
 * the screen's services: the one way screens meet their fakes in tests.
 */
export function drawOnStack({
  route,
  screen,
  params,
  store,
  below,
  destinations = [],
  theme = 'light',
  withServices,
}: StackScreen) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <KitTestProvider theme={theme}>
      <GLobalContext.Provider value={store}>
        {withServices(
          <NavigationContainer
            ref={navigation}
            initialState={{ index: 1, routes: [{ name: below }, { name: route, params }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {[below, ...destinations].map((name) => (
                <Stack.Screen key={name} name={name} component={marker(name)} />
              ))}
              <Stack.Screen name={route} component={screen} />
            </Stack.Navigator>
          </NavigationContainer>,
        )}
      </GLobalContext.Provider>
      <FlashMessage />
    </KitTestProvider>,
  );
  return { navigation, view };
}

/** `drawOnStack`, once the first effects have settled. */
export async function renderOnStack(screen: StackScreen) {
  const drawn = drawOnStack(screen);
  await act(async () => {});
  return drawn;
}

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
import { testMetrics } from '../ui/testing/KitTestProvider';
import { UIThemeProvider } from '../ui/theme/UIThemeProvider';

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
  /** The theme the driver chose; the phone's scheme otherwise. */
  theme?: 'light' | 'dark';
  /** The screen's services, handed over through their context. */
  withServices(children: ReactNode): ReactNode;
}

/**
 * Draws one screen on a stack above another, inside the theme, the store and the screen's services:
 * the one way screens meet their fakes in tests.
 */
export async function renderOnStack({
  route,
  screen,
  params,
  store,
  below,
  destinations = [],
  theme,
  withServices,
}: StackScreen) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <UIThemeProvider initialMetrics={testMetrics} readStoredTheme={async () => theme ?? null}>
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
    </UIThemeProvider>,
  );
  await act(async () => {});
  return { navigation };
}

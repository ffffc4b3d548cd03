import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationAction,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { ParamsArgs, RouteParams } from './params';
import { TABS_NAVIGATOR, TAB_ROUTES, type RouteName } from './routes';

/** The part of a React Navigation object the rules need; any navigator level will do. */
export interface NavigatorHandle {
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): NavigatorHandle | undefined;
  dispatch(action: NavigationAction): void;
}

const isTabRoute = (name: string) => (TAB_ROUTES as readonly string[]).includes(name);

/**
 * Goes to a route by name: within a stack it returns to the nearest screen of that name (handing it the
 * new parameters) or pushes it; a tab's name shows that tab above whatever covered the tab bar; a name
 * that no navigator around the caller declares does nothing (names also come from data, such as a
 * checklist or a stored route).
 */
export function goTo(from: NavigatorHandle, name: RouteName, params?: object): void {
  const wantsTab = isTabRoute(name);
  for (
    let navigator: NavigatorHandle | undefined = from;
    navigator;
    navigator = navigator.getParent()
  ) {
    const routeNames = navigator.getState()?.routeNames ?? [];
    if (wantsTab && routeNames.includes(TABS_NAVIGATOR)) {
      navigator.dispatch(
        CommonActions.navigate(TABS_NAVIGATOR, { screen: name, params }, { pop: true }),
      );
      return;
    }
    if (routeNames.includes(name)) {
      navigator.dispatch(CommonActions.navigate(name, params, { pop: true }));
      return;
    }
  }
}

export interface AppNavigation {
  goTo<R extends RouteName>(name: R, ...params: ParamsArgs<R>): void;
  goBack(): void;
  /** False on a screen opened first (a link, a restored state): there is nothing to go back to. */
  canGoBack(): boolean;
}

/** The two moves a screen makes: to a route by name, and back one screen. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  const go = useCallback(
    <R extends RouteName>(name: R, ...[params]: ParamsArgs<R>) =>
      goTo(navigation as unknown as NavigatorHandle, name, params),
    [navigation],
  );
  return useMemo(
    () => ({
      goTo: go,
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      canGoBack: () => navigation.canGoBack(),
    }),
    [go, navigation],
  );
}

/**
 * The parameters the current screen was opened with, typed by its route's name; undefined when it was
 * opened without (a route of the stack's first screen, a restored state).
 */
export function useRouteParams<R extends RouteName>(
  _route: R,
): Readonly<RouteParams[R]> | undefined {
  return useRoute<RouteProp<RouteParams, R>>().params;
}

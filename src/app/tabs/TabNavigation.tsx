/*
 * Draws the signed-in app's tabs from the shared route list, looking up each route's screen and
 * icon by name. Beside the navigator it mounts a component that draws nothing but runs the
 * background duties, so these go on whichever tab is open. The trip slice decides whether the bar
 * is visible.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentProps } from 'react';

import { FontAwesome, Ionicons } from '../../ui/icons';
import { AdaptiveStatusBar, groupInk, useColors, useNavScreenOptions } from '../../ui';
import { tabScreens } from '../navigation/mainScreens';
import type { TabParamList } from '../../navigation/params';
import { TAB_ROUTES, type TabRoute } from '../../navigation/routes';
import { TabBarDuties } from './TabBarDuties';
import { useSlice } from '../../store';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The set name decides which glyph names are allowed, so a glyph from the wrong icon set does not
 * compile.
 */
type IconSpec =
  | { set: 'ionicons'; glyph: ComponentProps<typeof Ionicons>['name'] }
  | { set: 'fontawesome'; glyph: ComponentProps<typeof FontAwesome>['name'] };

/**
 * Keyed by the route type, so a new tab route without an icon is a compile error.
 */
const tabIcons: Record<TabRoute, IconSpec> = {
  Home: { set: 'ionicons', glyph: 'home-outline' },
  Commercial: { set: 'ionicons', glyph: 'bus-outline' },
  Earning: { set: 'ionicons', glyph: 'cash-outline' },
  Profile: { set: 'fontawesome', glyph: 'user-o' },
};

function tabIcon(route: TabRoute): BottomTabNavigationOptions['tabBarIcon'] {
  const icon = tabIcons[route];
  // The navigator passes in the colour and size, so the icon follows the active tint set in the
  // screen options.
  return function TabIcon({ color, size }) {
    return icon.set === 'ionicons' ? (
      <Ionicons name={icon.glyph} color={color} size={size} />
    ) : (
      <FontAwesome name={icon.glyph} color={color} size={size} />
    );
  };
}

/** The signed-in app's bottom tab bar; it keeps the live trip query and the focus fetches running. */
export function TabNavigation() {
  const palette = useColors();
  const kitOptions = useNavScreenOptions('tab');
  // A waiting request has the whole screen: no tab is a thumb's slip away from Accept.
  const isRequestWaiting = useSlice('trip').activeTrip?.status === 'Requested';
  // Later spreads win over the kit's options. With a trip in status 'Requested' the bar gets
  // display 'none'; with any other status, or no trip, that entry is left out and the kit's own
  // bar style applies again. The memo keeps the same object between draws until one of its three
  // inputs changes.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      ...kitOptions,
      tabBarActiveTintColor: groupInk(palette, 'primary'),
      sceneStyle: { backgroundColor: palette.white[1] },
      ...(isRequestWaiting ? { tabBarStyle: { display: 'none' } } : {}),
    }),
    [kitOptions, palette, isRequestWaiting],
  );
  return (
    <>
      <AdaptiveStatusBar translucent />
      <TabBarDuties />
      <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions}>
        {TAB_ROUTES.map((route) => (
          <Tab.Screen
            key={route}
            name={route}
            component={tabScreens[route]}
            options={{ tabBarIcon: tabIcon(route) }}
          />
        ))}
      </Tab.Navigator>
    </>
  );
}

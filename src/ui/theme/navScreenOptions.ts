/*
 * Builds the screen options for a stack, tab or drawer navigator, coloured from the palette of the
 * theme in force. The hook reads the palette and the window height on each draw and hands them to
 * one plain builder per kind, so a theme change or a resize yields fresh options.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { useColors } from './hooks';
import type { ColorPalette } from './palette';

/** The drawer navigator's options the kit sets (the drawer package is not part of this app). */
export type DrawerScreenOptions = {
  headerShown: boolean;
  drawerActiveTintColor: string;
  drawerInactiveTintColor: string;
  sceneStyle: ViewStyle;
  drawerStyle: ViewStyle;
  headerStyle: ViewStyle;
  headerTitleStyle: TextStyle;
};

export type NavigatorKind = 'stack' | 'tab' | 'drawer';

function stackOptions(palette: ColorPalette): NativeStackNavigationOptions {
  return {
    headerShown: false,
    headerStyle: { backgroundColor: palette.white[1] },
    headerShadowVisible: false,
    contentStyle: { backgroundColor: palette.white[1] },
    headerTitleStyle: { color: palette.black[1] },
    headerTintColor: palette.black[1],
  };
}

/**
 * The height is a share of the live window, so 800 gives 64, while the bottom padding goes through
 * the scaling library and does not follow later window changes.
 */
function tabOptions(palette: ColorPalette, windowHeight: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    headerTintColor: palette.dark.main,
    tabBarStyle: {
      borderTopWidth: 1,
      borderTopColor: palette.white[3],
      backgroundColor: palette.white[1],
      height: windowHeight * 0.08,
      paddingBottom: verticalScale(15),
    },
    tabBarActiveTintColor: palette.blue.main,
    tabBarInactiveTintColor: palette.textSecondary.main,
  };
}

/**
 * Scenes use the second step of the surface ramp, the drawer and header the first, so in the light
 * theme "#f7f7f7" lies beside "#fff".
 */
function drawerOptions(palette: ColorPalette): DrawerScreenOptions {
  return {
    headerShown: false,
    drawerActiveTintColor: palette.primary.main,
    drawerInactiveTintColor: palette.textSecondary.main,
    sceneStyle: { backgroundColor: palette.white[2] },
    drawerStyle: { backgroundColor: palette.white[1] },
    headerStyle: { backgroundColor: palette.white[1] },
    headerTitleStyle: { color: palette.dark.main },
  };
}

/** A navigator's option set in the colours of the theme in force; other kinds yield nothing. */
export function useNavScreenOptions(kind: 'stack'): NativeStackNavigationOptions;
export function useNavScreenOptions(kind: 'tab'): BottomTabNavigationOptions;
export function useNavScreenOptions(kind: 'drawer'): DrawerScreenOptions;
/**
 * Takes a kind known only as a string, so the caller has to allow for undefined. The signature on
 * the body below cannot be called itself, which is why it is repeated here.
 */
export function useNavScreenOptions(
  kind: string,
): NativeStackNavigationOptions | BottomTabNavigationOptions | DrawerScreenOptions | undefined;
export function useNavScreenOptions(
  kind: string,
): NativeStackNavigationOptions | BottomTabNavigationOptions | DrawerScreenOptions | undefined {
  // Both hooks run before the switch, because React needs the same hooks in the same order on each
  // draw even when `kind` changes.
  const palette = useColors();
  const { height } = useWindowDimensions();
  switch (kind) {
    case 'stack':
      return stackOptions(palette);
    case 'tab':
      return tabOptions(palette, height);
    case 'drawer':
      return drawerOptions(palette);
    default:
      return undefined;
  }
}

/*
 * Builds three tables from route name to component, for the signed-out stack, the signed-in stack
 * and the tab bar. Each starts with a placeholder for every listed route and then lays the
 * finished screens over it.
 */
import type { ComponentType } from 'react';

import {
  AddPaymentDetails,
  AddProfilePicture,
  AddVehicle,
  GettingStarted,
  Registration,
} from '../../screens/account/registration';
import {
  ForgottenPassword,
  Login,
  Onboarding,
  ResetPassword,
  Signup,
  VerifyEmail,
} from '../../screens/account';
import { placeholderScreen } from '../../screens/PlaceholderScreen';
import { HomeScreen, TripReceipt, TripRequest } from '../../screens/trips';
import {
  AUTH_ROUTES,
  MAIN_ROUTES,
  TAB_ROUTES,
  type AuthRoute,
  type MainRoute,
  type TabRoute,
} from './routes';

type ScreenTable<R extends string> = Record<R, ComponentType>;

function placeholders<R extends string>(routes: readonly R[]): ScreenTable<R> {
  // `Object.fromEntries` forgets which keys it was given, so the cast restores them.
  return Object.fromEntries(
    routes.map((route) => [route, placeholderScreen(route)]),
  ) as unknown as ScreenTable<R>;
}

/** Which screen draws each route. Entries still on a placeholder are screens not built yet. */
export const authScreens: ScreenTable<AuthRoute> = {
  ...placeholders(AUTH_ROUTES),
  Onboarding,
  Signup,
  Login,
  resetpassword: ResetPassword,
  forgottenpassword: ForgottenPassword,
};

/**
 * The spread has to come first, since later keys win: `triprequest` ends up as TripRequest, while
 * `settings` keeps its placeholder.
 */
export const mainScreens: Omit<ScreenTable<MainRoute>, 'TabsNavigator'> = {
  ...placeholders(MAIN_ROUTES.filter((route) => route !== 'TabsNavigator')),
  VerifyEmail,
  gettingstarted: GettingStarted,
  registration: Registration,
  addprofilepicture: AddProfilePicture,
  AddVehicle,
  AddPaymentDetails,
  triprequest: TripRequest,
  tripcompleted: TripReceipt,
};

/**
 * Only Home has a real screen in this table; the other tabs keep placeholders.
 */
export const tabScreens: ScreenTable<TabRoute> = {
  ...placeholders(TAB_ROUTES),
  Home: HomeScreen,
};

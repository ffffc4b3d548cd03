import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AuthRoute, MainRoute, RouteName, TabRoute } from './routes';

/** What each route is opened with; `undefined` where a route takes nothing. */
type Nothing<R extends string> = { [Name in R]: undefined };

export type TabParamList = Nothing<TabRoute>;

export type AuthParamList = Nothing<Exclude<AuthRoute, 'resetpassword'>> & {
  /** The address whose reset code was just confirmed. */
  resetpassword: { email: string } | undefined;
};

export type MainParamList = Nothing<
  Exclude<
    MainRoute,
    'TabsNavigator' | 'tripcompleted' | 'paymenthistory' | 'CommercialTrip' | 'editcommercialtrip'
  >
> & {
  TabsNavigator: NavigatorScreenParams<TabParamList> | undefined;
  /** The past trip whose receipt shows; the screen reads it from the history or the trip slice. */
  tripcompleted: { tripId: string } | undefined;
  /** The wallet entry whose details show; the screen reads it from the wallet's lists. */
  paymenthistory: { transactionId: string } | undefined;
  /** The commercial trip to show, by its id. */
  CommercialTrip: { _id: string } | undefined;
  /** The commercial trip to edit; the screen reads it from the list or its document. */
  editcommercialtrip: { tripId: string } | undefined;
};

/** The root switch: one stack for a signed-in driver, one for everyone else. */
export type RootParamList = {
  main: NavigatorScreenParams<MainParamList> | undefined;
  AUTH_NAVIGATOR: NavigatorScreenParams<AuthParamList> | undefined;
};

/** Every route of every navigator, and its parameters. */
export type RouteParams = AuthParamList & MainParamList & TabParamList;

/** The arguments after a route's name: its parameters, optional where the route can go without. */
export type ParamsArgs<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

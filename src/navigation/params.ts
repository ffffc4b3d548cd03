import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TransactionRecord, TripDocument } from '../contract';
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
  /** The past trip whose receipt shows. */
  tripcompleted: Partial<TripDocument> | undefined;
  /** The wallet entry whose details show. */
  paymenthistory: Partial<TransactionRecord> | undefined;
  /** The commercial trip to show, by its id. */
  CommercialTrip: { _id: string } | undefined;
  /** The trip record as the trip screen holds it, to edit. */
  editcommercialtrip: { data: Record<string, unknown> } | undefined;
};

/** Every route of every navigator, and its parameters. */
export type RouteParams = AuthParamList & MainParamList & TabParamList;

/** The arguments after a route's name: its parameters, optional where the route can go without. */
export type ParamsArgs<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

/** Every route name of the app. Screens move only by these names. */
export const HOME_SCREEN = 'Home';
/**
 * Route names compare as exact strings, so letter case and spelling count in each value.
 */
export const HOME_SCREEN_COM = 'Commercial';
export const LOGIN_SCREEN = 'Login';
export const SIGNUP_SCREEN = 'Signup';
export const DriverRegistration = 'registration';
export const ONBOARDING_SCREEN = 'Onboarding';
export const VERIFY_EMAIL_SCREEN = 'VerifyEmail';
export const ADD_VEHICLE_SCREEN = 'AddVehicle';
export const ADD_PAYMENT_DETAILS = 'AddPaymentDetails';
export const COMMERCIAL_TRIP = 'CommercialTrip';
export const PAYMENT_PLANS_SCREEN = 'PaymentPlanScreen';
export const AUTH_NAVIGATOR = 'AUTH_NAVIGATOR';
/**
 * goTo searches the navigators around the caller for this name to find the one that can show a
 * tab.
 */
export const TABS_NAVIGATOR = 'TabsNavigator';
export const GETTINGSTARTED = 'gettingstarted';
export const CREATECOMMERCIALTRIP = 'creatcommmercialtrip';
export const EDITCOMMERCIALTRIP = 'editcommercialtrip';
export const ADDPROFILEPICTURE = 'addprofilepicture';
export const PAYMENTHISTORY = 'paymenthistory';
export const FORGOTTENPASSWORD = 'forgottenpassword';
export const RESETPASSWORD = 'resetpassword';

/** Routes written as plain names elsewhere in the app, kept here so every name has one home. */
export const MAIN_STACK = 'main';
export const SETTINGS = 'settings';
export const HISTORY = 'history';
export const PROFILE = 'profile';
export const PASSWORD = 'password';
export const TRAVEL_MODE = 'travelmode';
export const FUEL = 'fuel';
export const DOCUMENTS = 'documents';
export const VIEW_DOCUMENTS = 'viewdocuments';
export const ADD_DOCUMENTS = 'adddocuments';
export const TRIP_REQUEST = 'triprequest';
export const TRIP_COMPLETED = 'tripcompleted';
export const ROUTE_DETAILS = 'routedetails';
export const EARNING_TAB = 'Earning';
/**
 * Differs from PROFILE only in its capital letter: 'Profile' is a tab, 'profile' a screen of the
 * main list.
 */
export const PROFILE_TAB = 'Profile';

/**
 * `as const` keeps the literal names; without it the array would widen to string[] and AuthRoute
 * to plain string.
 */
export const AUTH_ROUTES = [
  ONBOARDING_SCREEN,
  SIGNUP_SCREEN,
  LOGIN_SCREEN,
  RESETPASSWORD,
  FORGOTTENPASSWORD,
] as const;

/**
 * A name added here becomes a route without parameters in MainParamList, unless it is excluded
 * there and given its own entry.
 */
export const MAIN_ROUTES = [
  VERIFY_EMAIL_SCREEN,
  GETTINGSTARTED,
  TABS_NAVIGATOR,
  ADD_VEHICLE_SCREEN,
  ADD_PAYMENT_DETAILS,
  DriverRegistration,
  SETTINGS,
  HISTORY,
  PROFILE,
  PASSWORD,
  TRAVEL_MODE,
  FUEL,
  DOCUMENTS,
  VIEW_DOCUMENTS,
  ADD_DOCUMENTS,
  TRIP_REQUEST,
  TRIP_COMPLETED,
  ROUTE_DETAILS,
  CREATECOMMERCIALTRIP,
  EDITCOMMERCIALTRIP,
  ADDPROFILEPICTURE,
  COMMERCIAL_TRIP,
  PAYMENTHISTORY,
  PAYMENT_PLANS_SCREEN,
] as const;

/**
 * goTo also reads this list at run time: a name in it is opened as a nested screen of
 * TABS_NAVIGATOR, with its parameters passed along.
 */
export const TAB_ROUTES = [HOME_SCREEN, HOME_SCREEN_COM, EARNING_TAB, PROFILE_TAB] as const;

export type AuthRoute = (typeof AUTH_ROUTES)[number];
export type MainRoute = (typeof MAIN_ROUTES)[number];
export type TabRoute = (typeof TAB_ROUTES)[number];
/**
 * The names goTo accepts; 'main' and AUTH_NAVIGATOR are in none of the lists, so they are not
 * among them.
 */
export type RouteName = AuthRoute | MainRoute | TabRoute;

import { VerifyEmail } from '../../screens/account/VerifyEmail';
import {
  AddPaymentDetails,
  AddProfilePicture,
  AddVehicle,
  GettingStarted,
  Registration,
} from '../../screens/account/registration';
import {
  CommercialScreen,
  CommercialTripScreen,
  CreateTrip,
  EditTrip,
  RouteDetails,
} from '../../screens/commercial';
import {
  Account,
  AddDocuments,
  Documents,
  Fuel,
  Password,
  Profile,
  Settings,
  Travelmode,
  ViewDocument,
} from '../../screens/profile';
import { HomeScreen, TripReceipt, TripRequest } from '../../screens/trips';
import { Earning, History, PaymentHistory, PaymentPlanScreen } from '../../screens/wallet';
import { MAIN_ROUTES, TAB_ROUTES, type MainRoute, type TabRoute } from '../../navigation/routes';
import { placeholders, type ScreenTable } from './screenTable';

/**
 * Which screen draws each route of the signed-in stack and of the tab bar. Entries still on a
 * placeholder are screens not built yet. Kept apart from the signed-out table so that the web build
 * loads the signed-in screens only once a driver is signed in.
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
  // The profile tab's screens.
  settings: Settings,
  password: Password,
  profile: Profile,
  travelmode: Travelmode,
  fuel: Fuel,
  documents: Documents,
  adddocuments: AddDocuments,
  viewdocuments: ViewDocument,
  // The wallet's screens.
  history: History,
  paymenthistory: PaymentHistory,
  PaymentPlanScreen,
  // Commercial trips
  CommercialTrip: CommercialTripScreen,
  creatcommmercialtrip: CreateTrip,
  routedetails: RouteDetails,
  editcommercialtrip: EditTrip,
};

export const tabScreens: ScreenTable<TabRoute> = {
  ...placeholders(TAB_ROUTES),
  Home: HomeScreen,
  Profile: Account,
  Earning,
  Commercial: CommercialScreen,
};

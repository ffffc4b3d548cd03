/*
 * Builds, once at module load, the service objects that the signed-in screens read from their
 * contexts, and wraps those screens in the providers. The consent and the odometer come first, as
 * the location service is constructed from both. The consent also goes to the phone care services
 * and the odometer's figures to the fuel services, so these areas work on shared instances. As the
 * objects are module constants, a re-render of the provider passes the same context values.
 */
import { useEffect, type ReactNode } from 'react';

import { systemAlert } from '../../platform/alert';
import { dialer } from '../../platform/dialer';
import { documentStore } from '../../platform/documents';
import { keepAwake } from '../../platform/keepAwake';
import { keyValue } from '../../platform/keyValue';
import {
  canWatchInBackground,
  location,
  watchInBackground,
  watchPosition,
} from '../../platform/location';
import { imagePicker } from '../../platform/imagePicker';
import { navigationApps, type NavigationApp } from '../../platform/navigationApps';
import { sharer } from '../../platform/share';
import { soundPlayer, soundSession } from '../../platform/sound';
import { systemSettings } from '../../platform/systemSettings';
import {
  CommercialServicesContext,
  type CommercialServices,
} from '../../screens/commercial/commercialServices';
import {
  ProfileServicesContext,
  type ProfileServices,
} from '../../screens/profile/profileServices';
import { HomeServicesContext, type HomeServices } from '../../screens/trips/home/homeServices';
import { PanelServicesContext, type PanelServices } from '../../screens/trips/panel/tripServices';
import { fetchAppRoute } from '../../screens/tripViews/map/routing/appDirections';
import { WalletServicesContext, type WalletServices } from '../../screens/wallet/walletServices';
import {
  PhoneCareContext,
  type PhoneCareServices,
} from '../../screens/tripViews/phoneCare/phoneCareServices';
import { createBatteryGuide } from '../../services/batteryGuide';
import { createFuelSettings, FuelProvider, type FuelServices } from '../../services/fuel';
import {
  createBackgroundConsent,
  createLocationService,
  createTripOdometer,
  LocationProvider,
} from '../../services/location';
import { uploadHelper } from '../../services/upload';
import { showFlashMessage } from '../../ui';
import { accountService } from './accountService';
import { commercialTripService } from './commercialTripService';
import { profileService } from './profileService';
import { tripService, writeDriverLocation } from './tripService';
import { fundWallet, pendingCredits, walletService } from './walletService';

/**
 * One instance serves both the phone care services and the location service; two would each keep
 * their own view of the same stored answer.
 */
const backgroundConsent = createBackgroundConsent(keyValue, canWatchInBackground);

const phoneCare: PhoneCareServices = {
  batteryGuide: createBatteryGuide(systemSettings, keyValue),
  backgroundConsent,
  systemSettings,
};

/**
 * The location service and the fuel services must share this odometer, or fuel would measure trips
 * on an instance that the position watch does not feed.
 */
const tripOdometer = createTripOdometer(keyValue);

/** The one watch of the phone's position, shared by every signed-in screen. */
export const appLocationService = createLocationService({
  backgroundConsent,
  location,
  watchPosition,
  watchInBackground,
  writeDriverLocation,
  odometer: tripOdometer,
});

const fuelServices: FuelServices = {
  settings: createFuelSettings(keyValue),
  tripDistances: tripOdometer.distances,
  measureTrip: tripOdometer.measure,
};

const homeServices: HomeServices = {
  sounds: soundPlayer,
  fetchRoute: fetchAppRoute,
  refreshDriver: accountService.getCurrentUser,
  keepAwake,
  connection: documentStore,
  toggleOnline: accountService.toggleOnlineStatus,
};

/**
 * Turns the dialog into a promise settled by the pressed button: 'google' or 'waze' for a choice,
 * null for Cancel, so the caller can tell a refusal from an app.
 */
function askNavigationApp(): Promise<NavigationApp | null> {
  return new Promise((resolve) =>
    systemAlert.alert('Navigate with', 'Your choice is kept for the next trips.', [
      { text: 'Google Maps', onPress: () => resolve('google') },
      { text: 'Waze', onPress: () => resolve('waze') },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
    ]),
  );
}

/**
 * The spread comes first, so a key written below it wins over one of the same name in the trip
 * service.
 */
const panelServices: PanelServices = {
  ...tripService,
  // Trip end shows the earning the backend booked for the trip, from the wallet's list.
  getDriverTransactions: walletService.getDriverTransactions,
  fetchRoute: fetchAppRoute,
  dialer,
  navigation: { apps: navigationApps, keyValue, askApp: askNavigationApp },
  // Wrapped so that the clock is looked up at each call, which also lets a replaced Date.now take
  // effect.
  now: () => Date.now(),
};

const profileServices: ProfileServices = {
  account: accountService,
  profile: profileService,
  upload: (file, folder) => uploadHelper(file, folder),
  imagePicker,
  alert: systemAlert,
  flash: showFlashMessage,
};

const commercialServices: CommercialServices = {
  trips: commercialTripService,
  // Fixes the collection name here, so a screen passes just the trip id and its callbacks; what
  // the store returns for the watch goes back to the screen.
  watchTrip: (tripId, onChange, onError) =>
    documentStore.watchDocument('commercialTrips', tripId, onChange, onError),
  fetchRoute: fetchAppRoute,
  sharer,
  dialogs: systemAlert,
  connection: documentStore,
};

/**
 * Funding and pending credits sit beside the wallet service because they are built on top of it,
 * and the pending credits here are the same instance that funding uses.
 */
const walletServices: WalletServices = {
  wallet: walletService,
  tripHistory: tripService,
  fundWallet,
  pendingCredits,
  refreshDriver: accountService.getCurrentUser,
  connection: documentStore,
};

/** Every signed-in area's services, and the position all of them share. */
export function SignedInServices({ children }: { children: ReactNode }) {
  // Only the signed-in screens play sounds: the audio library loads with them, not at start-up.
  useEffect(() => {
    // The empty dependency list runs this once per mount. A failure ends in a warning, so the
    // signed-in screens still show when the audio mode cannot be set.
    soundSession
      .playInSilentMode()
      .catch((failure) => console.warn('Audio mode not set:', failure));
  }, []);
  // Children sit inside all the providers, so a screen of one area can also read the services of
  // another, such as the position or the fuel figures.
  return (
    <LocationProvider service={appLocationService}>
      <HomeServicesContext.Provider value={homeServices}>
        <PanelServicesContext.Provider value={panelServices}>
          <ProfileServicesContext.Provider value={profileServices}>
            <CommercialServicesContext.Provider value={commercialServices}>
              <WalletServicesContext.Provider value={walletServices}>
                <PhoneCareContext.Provider value={phoneCare}>
                  <FuelProvider services={fuelServices}>{children}</FuelProvider>
                </PhoneCareContext.Provider>
              </WalletServicesContext.Provider>
            </CommercialServicesContext.Provider>
          </ProfileServicesContext.Provider>
        </PanelServicesContext.Provider>
      </HomeServicesContext.Provider>
    </LocationProvider>
  );
}

/*
 * Gathers what the trip panel calls into one object and hands it down through a React context. The
 * trip service is spread in beside the dialer, the navigation hand-off and a clock; the hook
 * returns the nearest provider's object, or the app's own when there is no provider.
 */
import { createContext, useContext } from 'react';

import { tripService } from '../../../app/wiring/tripService';
import { type TripService } from '../../../services/trip';
import { systemAlert } from '../../../platform/alert';
import { dialer, type DialerPort } from '../../../platform/dialer';
import { keyValue } from '../../../platform/keyValue';
import { navigationApps, type NavigationApp } from '../../../platform/navigationApps';
import type { HandOffDeps } from './navigationHandOff';

/** What the trip panel calls; tests provide their own. */
export type PanelServices = Pick<
  TripService,
  | 'acceptTripRequest'
  | 'rejectTrip'
  | 'arrivedAtPickup'
  | 'startTrip'
  | 'endTrip'
  | 'reviewRider'
  | 'getOnlineDrivers'
> & { dialer: DialerPort; navigation: HandOffDeps; now(): number };

function askNavigationApp(): Promise<NavigationApp | null> {
  // The buttons settle the promise, so the caller awaits the choice as a plain value: 'google',
  // 'waze', or null for Cancel.
  return new Promise((resolve) =>
    systemAlert.alert('Navigate with', 'Your choice is kept for the next trips.', [
      { text: 'Google Maps', onPress: () => resolve('google') },
      { text: 'Waze', onPress: () => resolve('waze') },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
    ]),
  );
}

const appServices: PanelServices = {
  ...tripService,
  dialer,
  navigation: { apps: navigationApps, keyValue, askApp: askNavigationApp },
  // Reads the clock at each call, so a ride's minutes run up to the tap that ends it.
  now: () => Date.now(),
};

export const PanelServicesContext = createContext<PanelServices>(appServices);

export const usePanelServices = () => useContext(PanelServicesContext);

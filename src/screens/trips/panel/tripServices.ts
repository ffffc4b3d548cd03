import { createContext, useContext } from 'react';

import { tripService } from '../../../app/wiring/tripService';
import { type TripService } from '../../../services/trip';
import { dialer, type DialerPort } from '../../../platform/dialer';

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
> & { dialer: DialerPort; now(): number };

const appServices: PanelServices = {
  ...tripService,
  dialer,
  now: () => Date.now(),
};

export const PanelServicesContext = createContext<PanelServices>(appServices);

export const usePanelServices = () => useContext(PanelServicesContext);

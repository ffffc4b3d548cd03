/*
 * Names the services the trip panel depends on and makes the context that carries them, so the
 * panel's hooks take them from a provider.
 */
import type { TripService } from '../../../services/trip';
import type { WalletService } from '../../../services/wallet';
import type { DialerPort } from '../../../platform/dialer';
import type { FetchRoute } from '../../tripViews/map/types';
import type { HandOffDeps } from './navigationHandOff';
import { createServiceContext } from '../../serviceContext';

/** What the trip panel calls; tests provide their own. */
export type PanelServices = Pick<
  TripService,
  | 'acceptTripRequest'
  | 'rejectTrip'
  | 'arrivedAtPickup'
  | 'startTrip'
  | 'endTrip'
  | 'reviewRider'
  | 'releaseTrip'
  | 'getOnlineDrivers'
> &
  Pick<WalletService, 'getDriverTransactions'> & {
    dialer: DialerPort;
    /** Measures a request's drive to its pickup. */
    fetchRoute: FetchRoute;
    /**
     * What handOffNavigation takes as its deps.
     */
    navigation: HandOffDeps;
    /**
     * In milliseconds, since rideMinutes subtracts a parsed date from it.
     */
    now(): number;
  };

/**
 * Keep fetchRoute the same function between draws: useApproach measures again whenever it changes.
 */
export const [PanelServicesContext, usePanelServices] =
  createServiceContext<PanelServices>('Trip panel services');

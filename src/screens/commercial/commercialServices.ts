import { createContext, useContext } from 'react';

import { systemAlert } from '../../platform/alert';
import type { AlertPort } from '../../platform/alert/types';
import { documentStore } from '../../platform/documents';
import type { DocumentStorePort } from '../../platform/documents/types';
import { sharer, type SharePort } from '../../platform/share';
import { commercialTripService } from '../../app/wiring/commercialTripService';
import type { CommercialTripService } from '../../services/commercial';
import { appTrackerServices, type TrackerServices } from '../../services/location/trackerServices';
import { fetchAppRoute } from '../tripViews/map/routing/appDirections';
import type { FetchRoute } from '../tripViews/map/types';

/** What the commercial screens run on; tests provide their own. */
export interface CommercialServices {
  trips: CommercialTripService;
  /** The live trip document; null while there is none. */
  watchTrip: (
    tripId: string,
    onChange: Parameters<DocumentStorePort['watchDocument']>[2],
    onError?: Parameters<DocumentStorePort['watchDocument']>[3],
  ) => () => void;
  tracker: TrackerServices;
  fetchRoute: FetchRoute;
  sharer: SharePort;
  dialogs: AlertPort;
  /** The live link's state, so the screen can say when bookings may be late. */
  connection: Pick<DocumentStorePort, 'watchConnection'>;
}

const appServices: CommercialServices = {
  trips: commercialTripService,
  watchTrip: (tripId, onChange, onError) =>
    documentStore.watchDocument('commercialTrips', tripId, onChange, onError),
  tracker: appTrackerServices,
  fetchRoute: fetchAppRoute,
  sharer,
  dialogs: systemAlert,
  connection: documentStore,
};

export const CommercialServicesContext = createContext<CommercialServices>(appServices);

export const useCommercialServices = () => useContext(CommercialServicesContext);

import type { AlertPort } from '../../platform/alert/types';
import type { DocumentStorePort } from '../../platform/documents/types';
import type { SharePort } from '../../platform/share';
import type { CommercialTripService } from '../../services/commercial';
import type { FetchRoute } from '../tripViews/map/types';
import { createServiceContext } from '../serviceContext';

/** What the commercial screens run on; tests provide their own. */
export interface CommercialServices {
  trips: CommercialTripService;
  /** The live trip document; null while there is none. */
  watchTrip: (
    tripId: string,
    onChange: Parameters<DocumentStorePort['watchDocument']>[2],
    onError?: Parameters<DocumentStorePort['watchDocument']>[3],
  ) => () => void;
  fetchRoute: FetchRoute;
  sharer: SharePort;
  dialogs: AlertPort;
  /** The live link's state, so the screen can say when bookings may be late. */
  connection: Pick<DocumentStorePort, 'watchConnection'>;
}

export const [CommercialServicesContext, useCommercialServices] =
  createServiceContext<CommercialServices>('Commercial services');

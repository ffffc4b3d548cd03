import { apiClient } from '../../app/api';
import { systemAlert } from '../../platform/alert';
import { documentStore } from '../../platform/documents';
import { showFlashMessage } from '../../ui';
import { createCommercialTripService } from './createCommercialTripService';

export type * from './types';
export type { CommercialTripView, PointView, VehicleView } from './tripView';
export { isoDateOf, isRecord, readCommercialTrip, readPoint, seatCountOf } from './tripView';
export { createCommercialTripService } from './createCommercialTripService';

/** The app's commercial trip service: the backend client, the document store and the phone's dialogs. */
export const commercialTripService = createCommercialTripService({
  api: apiClient,
  documents: documentStore,
  alert: (title, message) => systemAlert.alert(title, message),
  flash: showFlashMessage,
});

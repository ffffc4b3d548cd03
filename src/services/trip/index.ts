import { apiClient } from '../../app/api';
import { systemAlert } from '../../platform/alert';
import { documentStore } from '../../platform/documents';
import { showFlashMessage } from '../../ui';
import { createTripService } from './createTripService';

export type {
  DistanceUnit,
  DriverDocument,
  GeoPoint,
  ReviewRecord,
  ReviewResult,
  TripDeps,
  TripService,
} from './types';
export { createTripService } from './createTripService';
export { getClosestDrivers, getDistance } from './distance';
export { toTripDocument } from './tripView';

/** The app's trip service: the backend client, the document store and the phone's dialogs. */
export const tripService = createTripService({
  api: apiClient,
  documents: documentStore,
  alert: (title, message) => systemAlert.alert(title, message),
  flash: showFlashMessage,
});

export const {
  watchActiveTrip,
  acceptTripRequest,
  rejectTrip,
  arrivedAtPickup,
  startTrip,
  endTrip,
  reviewRider,
  getDriverPrivateHistory,
  getOnlineDrivers,
} = tripService;

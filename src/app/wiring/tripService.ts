import { systemAlert } from '../../platform/alert';
import { documentStore } from '../../platform/documents';
import { createDriverLocationWriter, createTripService } from '../../services/trip';
import { showFlashMessage } from '../../ui';
import { apiClient } from '../../backend';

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

/** The driver's position into the driver document, which riders' apps read. */
export const writeDriverLocation = createDriverLocationWriter(documentStore);

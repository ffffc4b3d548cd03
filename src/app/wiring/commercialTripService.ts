import { systemAlert } from '../../platform/alert';
import { documentStore } from '../../platform/documents';
import { createCommercialTripService } from '../../services/commercial';
import { showFlashMessage } from '../../ui';
import { apiClient } from '../../backend';

/** The app's commercial trip service: the backend client, the document store and the phone's dialogs. */
export const commercialTripService = createCommercialTripService({
  api: apiClient,
  documents: documentStore,
  alert: (title, message) => systemAlert.alert(title, message),
  flash: showFlashMessage,
});

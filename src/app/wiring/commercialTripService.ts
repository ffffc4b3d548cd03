import { systemAlert } from '../../platform/alert';
import { createCommercialTripService } from '../../services/commercial';
import { showFlashMessage } from '../../ui';
import { apiClient } from '../../backend';

/** The app's commercial trip service: the backend client and the phone's dialogs. */
export const commercialTripService = createCommercialTripService({
  api: apiClient,
  alert: (title, message) => systemAlert.alert(title, message),
  flash: showFlashMessage,
});

import { systemAlert } from '../../platform/alert';
import { documentStore } from '../../platform/documents';
import { keyValue } from '../../platform/keyValue';
import { sessionToken } from '../../platform/session';
import { createAccountService, createDriverDocuments } from '../../services/account';
import { FUEL_SETTINGS_KEY } from '../../services/fuel';
import { TRIP_DISTANCES_KEY } from '../../services/location';
import { pendingCreditsKey } from '../../services/wallet';
import { showFlashMessage } from '../../ui';
import { registerForPushNotificationsAsync } from '../../services/push';
import { apiClient } from '../../backend';

/** The app's account service: the backend client, the document store, the phone's store and dialogs. */
export const accountService = createAccountService({
  api: apiClient,
  documents: createDriverDocuments(documentStore, sessionToken),
  storage: keyValue,
  // Fuel figures belong to the phone and its car, like the screens that hold them until a restart.
  keptThroughSignOut: (driverId) => [
    pendingCreditsKey(driverId),
    FUEL_SETTINGS_KEY,
    TRIP_DISTANCES_KEY,
  ],
  alert: (title, message) => systemAlert.alert(title, message),
  flash: showFlashMessage,
  registerForPush: () => registerForPushNotificationsAsync(),
});

/**
 * Destructured handlers are called without `accountService` as their `this`, so none of them may
 * rely on it.
 */
export const {
  signupHandler,
  signInHandler,
  verifyOTP,
  ResendOtpHandler,
  getCurrentUser,
  toggleOnlineStatus,
  updateDocuments,
  updatePaymentDetails,
  updateUser,
  GetResetPasswordOtp,
  verifyResetPasswodOTP,
  ResetUserPassword,
  signoutHandler,
} = accountService;

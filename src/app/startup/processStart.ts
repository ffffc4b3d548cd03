import { apiClient, documentTokenFrom } from '../../backend';
import { settings } from '../../config/settings';
import { crashReports } from '../../platform/crashReports';
import { keyValue } from '../../platform/keyValue';
import { notifications } from '../../platform/notifications';
import { splashScreen } from '../../platform/splash';
import { provideDocumentTokenFetch } from '../../platform/storeSignIn';
import { loadSignedInStack } from '../navigation/signedInStack';
import { startSavedSessionReads } from './savedSessionReads';

/**
 * What the process does before the root draws: start the crash reports (off without a DSN), keep the
 * splash, start reading the saved session (a returning driver's signed-in screens are fetched as soon
 * as the token is found), show notifications, and hand the cloud stores' sign-in the backend's token
 * call.
 */
export function startProcess(): void {
  crashReports.start(settings.crashReportsDsn);
  provideDocumentTokenFetch(documentTokenFrom(apiClient));
  splashScreen.keepVisible();
  startSavedSessionReads(
    (key) => keyValue.getItem(key),
    () => void loadSignedInStack().catch(() => undefined),
  );
  notifications.presentInForeground();
}

import { createMemoryAlert } from '../../../platform/alert/memory';

/** The system dialogs of a screen under test, recorded instead of shown. */
export const recordedAlerts = createMemoryAlert();
export const systemAlert = recordedAlerts;

import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import type { FirebaseSettings } from '../../config/deploymentSettings';

/** The one Firebase app of the process, shared by the document store and the file store. */
export function firebaseApp(config: FirebaseSettings): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(config);
}

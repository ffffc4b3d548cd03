/**
 * Deployment settings, fixed at build time: `app.config.ts` reads them from the environment into the
 * build, and `settings.ts` hands them to the app. Types only, so the config loader can import it.
 *
 * The payment provider's secret key is deliberately absent: anything compiled into the app is public, so
 * provider calls that need it go through the operator's proxy at `paymentProxyBaseUrl`.
 */
export type DocumentStoreAdapter = 'sandbox' | 'firebase';

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface DeploymentSettings {
  /** Prefix of every backend request; ends in "api/". */
  backendBaseUrl: string;
  /** The payment provider's public REST root (bank list). */
  paymentBaseUrl: string;
  /** Where the provider's authorised calls go (account-name resolution); the operator's proxy. */
  paymentProxyBaseUrl: string;
  /** An "Authorization" value for the proxy, only when a deployment sets one. It is public. */
  paymentProxyAuthorization: string | undefined;
  /** The provider's hosted checkout page. */
  checkoutUrl: string;
  /** Host of the maps web services (places, geocoding, directions). */
  mapsHost: string;
  googleApiKey: string;
  paystackPublicKey: string;
  firebase: FirebaseSettings;
  pushProjectId: string;
  documentStore: DocumentStoreAdapter;
  /** Whether the Android build carries the Firebase Cloud Messaging file, without which no push token comes. */
  hasAndroidPushCredentials: boolean;
  /** Base of the live document store and file store when the sandbox adapter is used. */
  sandboxUrl: string;
  /** Where crash reports go (a Sentry DSN); none: no report leaves the phone. */
  crashReportsDsn: string | undefined;
}

/**
 * Deployment settings, fixed at build time. This module is read both by `app.config.ts` (in Node, from the
 * environment) and by the app (from the config's `extra`), so it must stay free of React Native imports.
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
  /** Base of the live document store and file store when the sandbox adapter is used. */
  sandboxUrl: string;
}

export const SANDBOX_URL = 'http://localhost:8787';

type Environment = Record<string, string | undefined>;

function pick(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export function readDeploymentSettings(env: Environment): DeploymentSettings {
  const sandboxUrl = pick(env, 'VELMO_SANDBOX_URL', SANDBOX_URL);
  const proxyAuthorization = env.VELMO_PAYMENT_PROXY_AUTHORIZATION;
  return {
    backendBaseUrl: pick(env, 'VELMO_BACKEND_URL', `${sandboxUrl}/api/`),
    paymentBaseUrl: pick(env, 'VELMO_PAYMENT_URL', `${sandboxUrl}/paystack`),
    paymentProxyBaseUrl: pick(env, 'VELMO_PAYMENT_PROXY_URL', `${sandboxUrl}/paystack`),
    paymentProxyAuthorization: proxyAuthorization ? proxyAuthorization : undefined,
    checkoutUrl: pick(env, 'VELMO_CHECKOUT_URL', `${sandboxUrl}/paystack/checkout`),
    mapsHost: pick(env, 'VELMO_MAPS_HOST', `${sandboxUrl}/google`),
    googleApiKey: pick(env, 'VELMO_GOOGLE_API_KEY', 'sandbox-google-key-000000000000000000000'),
    paystackPublicKey: pick(
      env,
      'VELMO_PAYSTACK_PUBLIC_KEY',
      'pk_test_sandbox0000000000000000000000000000000000',
    ),
    firebase: {
      apiKey: pick(env, 'VELMO_FIREBASE_API_KEY', 'sandbox'),
      authDomain: pick(env, 'VELMO_FIREBASE_AUTH_DOMAIN', 'localhost'),
      projectId: pick(env, 'VELMO_FIREBASE_PROJECT_ID', 'velmo-sandbox'),
      storageBucket: pick(env, 'VELMO_FIREBASE_STORAGE_BUCKET', 'velmo-sandbox.appspot.com'),
      messagingSenderId: pick(env, 'VELMO_FIREBASE_MESSAGING_SENDER_ID', '0'),
      appId: pick(env, 'VELMO_FIREBASE_APP_ID', 'sandbox'),
      measurementId: pick(env, 'VELMO_FIREBASE_MEASUREMENT_ID', 'sandbox'),
    },
    pushProjectId: pick(env, 'VELMO_PUSH_PROJECT_ID', '00000000-0000-4000-8000-000000000000'),
    documentStore: env.VELMO_DOCUMENT_STORE === 'firebase' ? 'firebase' : 'sandbox',
    sandboxUrl,
  };
}

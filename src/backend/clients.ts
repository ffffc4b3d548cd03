import { settings, type DeploymentSettings } from '../config/settings';
import { createHttpClient, type HttpClient } from './httpClient';

export const REQUEST_TIMEOUT_MS = 100000;

/** `fetch` is the platform's unless given (tests hand Node's own). */
export function createApiClient(
  config: DeploymentSettings,
  fetch?: typeof globalThis.fetch,
): HttpClient {
  return createHttpClient({
    fetch,
    baseURL: config.backendBaseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: '*/*', 'Content-Type': 'application/json' },
  });
}

/**
 * The payment provider's authorised calls go through the operator's proxy, which holds the provider's
 * secret key; the app carries an "Authorization" value only when a deployment sets one for the proxy.
 */
export function createBankClient(config: DeploymentSettings): HttpClient {
  return createHttpClient({
    baseURL: config.paymentProxyBaseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers: config.paymentProxyAuthorization
      ? { Authorization: config.paymentProxyAuthorization }
      : {},
  });
}

export const apiClient = createApiClient(settings);
export const bankClient = createBankClient(settings);

/** Keeps the backend client's bearer credential equal to the session token; no token, no header. */
export function setBearerToken(client: HttpClient, token: string | undefined): void {
  if (token) client.defaults.headers.Authorization = `Bearer ${token}`;
  else delete client.defaults.headers.Authorization;
}

export interface BankEntry {
  name: string;
  code: string;
}

/** The provider's published bank list: a plain request, no credential. */
export async function fetchBankList(config: DeploymentSettings = settings): Promise<BankEntry[]> {
  const answer = await createHttpClient({
    baseURL: config.paymentBaseUrl,
    timeout: REQUEST_TIMEOUT_MS,
  }).get<{ data: BankEntry[] }>('bank?currency=NGN');
  return answer.data.data;
}

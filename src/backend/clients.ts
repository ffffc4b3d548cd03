import axios, { create, type AxiosInstance } from 'axios';

import { settings, type DeploymentSettings } from '../config/settings';

export const REQUEST_TIMEOUT_MS = 100000;

export function createApiClient(config: DeploymentSettings): AxiosInstance {
  return create({
    baseURL: config.backendBaseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: '*/*', 'Content-Type': 'application/json' },
  });
}

/**
 * The payment provider's authorised calls go through the operator's proxy, which holds the provider's
 * secret key; the app carries an "Authorization" value only when a deployment sets one for the proxy.
 */
export function createBankClient(config: DeploymentSettings): AxiosInstance {
  return create({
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
export function setBearerToken(client: AxiosInstance, token: string | undefined): void {
  if (token) client.defaults.headers.common.Authorization = `Bearer ${token}`;
  else delete client.defaults.headers.common.Authorization;
}

export interface BankEntry {
  name: string;
  code: string;
}

/** The provider's published bank list: a plain request, no credential. */
export async function fetchBankList(config: DeploymentSettings = settings): Promise<BankEntry[]> {
  const answer = await axios.get<{ data: BankEntry[] }>('bank?currency=NGN', {
    baseURL: config.paymentBaseUrl,
    timeout: REQUEST_TIMEOUT_MS,
  });
  return answer.data.data;
}

import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { createApiClient, createBankClient, setBearerToken } from '..';
import { readDeploymentSettings } from '../../../app.config';

const config = readDeploymentSettings({ VELMO_BACKEND_URL: 'https://backend.example/api/' });

/** Answers every request at once and remembers what was sent. */
function recordingAdapter(sent: InternalAxiosRequestConfig[]): AxiosAdapter {
  return async (request) => {
    sent.push(request);
    return { data: { data: null }, status: 200, statusText: 'OK', headers: {}, config: request };
  };
}

describe('apiClient', () => {
  test.each(['/driver/login', 'driver/login'])(
    'joins %s to the base URL with one slash',
    (path) => {
      expect(createApiClient(config).getUri({ url: path })).toBe(
        'https://backend.example/api/driver/login',
      );
    },
  );

  test('sends the JSON defaults, and the bearer only while a token is held', async () => {
    const client = createApiClient(config);
    const sent: InternalAxiosRequestConfig[] = [];
    client.defaults.adapter = recordingAdapter(sent);

    await client.get('countries');
    setBearerToken(client, 'first');
    await client.get('driver/info');
    setBearerToken(client, undefined);
    await client.get('countries');

    expect(sent.map((request) => request.headers.Authorization)).toEqual([
      undefined,
      'Bearer first',
      undefined,
    ]);
    expect(sent[0].headers.Accept).toBe('*/*');
    expect(sent[0].headers['Content-Type']).toBe('application/json');
    expect(client.defaults.timeout).toBe(100000);
  });
});

describe('bankClient', () => {
  test('carries no credential unless the deployment sets one for its proxy', () => {
    expect(createBankClient(config).defaults.headers.Authorization).toBeUndefined();
    const withProxyKey = readDeploymentSettings({
      VELMO_PAYMENT_PROXY_AUTHORIZATION: 'Bearer proxy-key',
    });
    expect(createBankClient(withProxyKey).defaults.headers.Authorization).toBe('Bearer proxy-key');
  });

  test('never reads the provider secret from the environment', () => {
    const settings = readDeploymentSettings({
      PAYSTACK_SECRET_KEY: 'sk_live_secret',
      VELMO_PAYSTACK_SECRET_KEY: 'sk_live_secret',
    });
    expect(JSON.stringify(settings)).not.toContain('sk_live_secret');
  });
});

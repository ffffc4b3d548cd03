/*
 * Checks how deployment settings reach the bank client: an authorization header appears when the
 * proxy setting is given, and provider secrets in the environment stay out of the settings.
 */
import { createBankClient } from '..';
import { readDeploymentSettings } from '../../../app.config';

describe('bankClient', () => {
  test('carries no credential unless the deployment sets one for its proxy', () => {
    expect(
      createBankClient(readDeploymentSettings({})).defaults.headers.Authorization,
    ).toBeUndefined();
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
    // Serialising the whole settings object catches the value under whatever key it might appear.
    expect(JSON.stringify(settings)).not.toContain('sk_live_secret');
  });
});

/*
 * Checks how deployment settings are read from environment values and how a sandbox build's
 * addresses move to the origin serving it.
 */
import { readDeploymentSettings } from '../../../app.config';
import { servedBySandbox } from '../settings';

test('a sandbox web build follows the address that serves it, and leaves outside hosts alone', () => {
  const built = readDeploymentSettings({ VELMO_MAPS_HOST: 'https://maps.googleapis.com' });
  const moved = servedBySandbox(built, 'http://127.0.0.1:40123');
  // An address moves when it starts with the built `sandboxUrl`: that prefix gives way to the
  // origin and the rest, such as `/paystack/checkout`, is kept. The maps host starts differently,
  // so it stays.
  expect(moved).toMatchObject({
    backendBaseUrl: 'http://127.0.0.1:40123/api/',
    paymentBaseUrl: 'http://127.0.0.1:40123/paystack',
    checkoutUrl: 'http://127.0.0.1:40123/paystack/checkout',
    sandboxUrl: 'http://127.0.0.1:40123',
    mapsHost: 'https://maps.googleapis.com',
  });
});

test('a deployment sets the keys under their own names; without them the sandbox keys hold', () => {
  expect(
    readDeploymentSettings({ GOOGLE_API_KEY: 'google-key', PAYSTACK_KEY: 'pk_live_key' }),
  ).toMatchObject({ googleApiKey: 'google-key', paystackPublicKey: 'pk_live_key' });
  const sandbox = readDeploymentSettings({});
  expect([sandbox.googleApiKey.length, sandbox.paystackPublicKey.length]).toEqual([39, 48]);
});

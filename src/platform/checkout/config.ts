/*
 * Fills the checkout page's address and public key from the app settings.
 */
import { settings } from '../../config/settings';
import type { CheckoutConfig } from './checkoutPage';

export const checkoutConfig: CheckoutConfig = {
  checkoutUrl: settings.checkoutUrl,
  publicKey: settings.paystackPublicKey,
};

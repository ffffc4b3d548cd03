import type { CheckoutOutcome, CheckoutRequest } from './types';

/** Only bank payments are offered. */
export const CHECKOUT_CHANNELS = ['bank'];

export interface CheckoutConfig {
  /** The hosted checkout page. */
  checkoutUrl: string;
  /** The provider's public key; it travels in the page address, never on screen. */
  publicKey: string;
}

/** The page's address for one payment. */
export function checkoutAddress(config: CheckoutConfig, request: CheckoutRequest): string {
  const query = new URLSearchParams({
    amount: String(request.amount),
    email: request.email,
    key: config.publicKey,
    channels: CHECKOUT_CHANNELS.join(','),
  });
  return `${config.checkoutUrl}${config.checkoutUrl.includes('?') ? '&' : '?'}${query}`;
}

/** The origin whose messages are believed: the checkout page's own. */
export function checkoutOrigin(config: CheckoutConfig): string {
  return new URL(config.checkoutUrl).origin;
}

/** The page's report, or null for anything else that arrives (other pages, odd text). */
export function readCheckoutMessage(data: unknown): CheckoutOutcome | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, reference } = message as { event?: unknown; reference?: unknown };
  if (event === 'cancel') return { status: 'cancel' };
  if (event === 'success' && typeof reference === 'string' && reference !== '')
    return { status: 'success', reference };
  return null;
}

import { useMemo } from 'react';

import { checkoutAddress, checkoutOrigin, readCheckoutMessage } from './checkoutPage';
import { checkoutConfig } from './config';
import type { CheckoutOutcome, HostedCheckout, UseHostedCheckout } from './types';

export type * from './types';

const CLOSED_POLL_MS = 500;
const WINDOW_FEATURES = 'popup,width=420,height=720';

/**
 * Browser adapter: the checkout page in a popup window that reports to its opener. Only messages from
 * the popup itself, on the checkout's origin, count; a popup closed without a report is a cancel.
 */
export function openCheckoutWindow(address: string, origin: string): Promise<CheckoutOutcome> {
  const popup = window.open(address, 'checkout', WINDOW_FEATURES);
  if (!popup) return Promise.resolve({ status: 'cancel' });
  return new Promise((resolve) => {
    const finish = (outcome: CheckoutOutcome) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedWatch);
      if (!popup.closed) popup.close();
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== popup || event.origin !== origin) return;
      const outcome = readCheckoutMessage(event.data);
      if (outcome) finish(outcome);
    };
    const closedWatch = setInterval(() => {
      if (popup.closed) finish({ status: 'cancel' });
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}

export const useHostedCheckout: UseHostedCheckout = () =>
  useMemo<HostedCheckout>(
    () => ({
      open: (request) =>
        openCheckoutWindow(
          checkoutAddress(checkoutConfig, request),
          checkoutOrigin(checkoutConfig),
        ),
      element: null,
    }),
    [],
  );

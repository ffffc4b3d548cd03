import type { ReactNode } from 'react';

/** What the driver pays: the billing e-mail and the amount in naira. */
export interface CheckoutRequest {
  email: string;
  amount: number;
}

/** The provider's word on a checkout: paid, with its transaction reference, or given up. */
export type CheckoutOutcome = { status: 'success'; reference: string } | { status: 'cancel' };

export interface HostedCheckout {
  /** Shows the provider's checkout; resolves once it reports. Call it straight from the press. */
  open(request: CheckoutRequest): Promise<CheckoutOutcome>;
  /** What the checkout draws inside the calling screen (the phone's web view); null on the web. */
  element: ReactNode;
}

export interface HostedCheckoutLook {
  /** The busy indicator's colour while the page loads. */
  busyColor: string;
}

/** The checkout a screen holds; its settings (key, channels) are the adapter's. */
export type UseHostedCheckout = (look: HostedCheckoutLook) => HostedCheckout;

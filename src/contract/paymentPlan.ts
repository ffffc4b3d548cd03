export type BillingCycle = 'daily' | 'weekly' | 'monthly';

/** How the driver pays the operator: a share of each trip, or a subscription billed every cycle. */
export type PaymentPlanChoice =
  { mode: 'commission' } | { mode: 'subscription'; cycle: BillingCycle };

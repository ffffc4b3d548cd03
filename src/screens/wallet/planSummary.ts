import { currencyFormatter } from '../../util';

import type { BillingCycle } from '../../contract';

/** The catalogue as far as it was read: either part may be missing or odd. */
export interface PlanCatalogue {
  subscription?: Partial<Record<BillingCycle, unknown>> | null;
  commission?: Record<string, unknown> | null;
}

export interface PlanSummary {
  /** "₦ 1,000.00", "8%", or the invitation to choose; null while the figure is not known yet. */
  figure: string | null;
  /** "Weekly", "Commission", or empty. */
  caption: string;
}

export const CHOOSE_PLAN_TEXT = 'Choose a plan';

const CYCLES: readonly string[] = ['daily', 'weekly', 'monthly'];

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The commission map's entry for a state, whatever the case the state was written in. */
export function commissionForState(
  commission: PlanCatalogue['commission'],
  state: string | null | undefined,
): number | null {
  if (!commission || typeof commission !== 'object') return null;
  const wanted = (state ?? '').trim().toLowerCase();
  const key = Object.keys(commission).find((name) => name.trim().toLowerCase() === wanted);
  return key === undefined ? null : finite(commission[key]);
}

/** What the balance card's plan box says for the driver's own plan. */
export function planSummary(
  plan: unknown,
  catalogue: PlanCatalogue | null,
  state: string | null | undefined,
): PlanSummary {
  const choice = typeof plan === 'object' && plan !== null ? (plan as Record<string, unknown>) : {};
  if (
    choice.mode === 'subscription' &&
    typeof choice.cycle === 'string' &&
    CYCLES.includes(choice.cycle)
  ) {
    const cycle = choice.cycle as BillingCycle;
    const price = catalogue ? finite(catalogue.subscription?.[cycle]) : null;
    return {
      figure: price === null ? null : currencyFormatter(price),
      caption: capitalised(cycle),
    };
  }
  if (choice.mode === 'commission') {
    const rate = catalogue ? commissionForState(catalogue.commission, state) : null;
    return { figure: rate === null ? null : `${rate}%`, caption: 'Commission' };
  }
  return { figure: CHOOSE_PLAN_TEXT, caption: '' };
}

/*
 * Connects the wallet, payment plan, transaction and trip endpoints to the functions that do the
 * work. The money rules sit in wallet.ts: handlers here take a body or query described by a
 * schema, call those functions with the driverId the route supplies, and wrap the result in
 * `data`. Handlers that change the wallet or plan read the driver again afterwards, so the answer
 * carries the state after the change. Choosing a plan is the one step that opens its own
 * transaction here, because it joins a profile change with a charge.
 */
import { z } from 'zod';

import { commissionRates, COUNTRIES, SUBSCRIPTION_PRICES } from './catalogue';
import { changeProfile, getDriver, passwordHashOf } from './drivers';
import { badRequest, HttpError } from './errors';
import { verifyPassword } from './passwords';
import { allPrivateTripsOf } from './privateTrips';
import { pageQuery } from './paging';
import type { Routes } from './routes';
import { positiveNaira, text } from './schemas';
import type { BackendContext } from './types';
import type { PaymentPlanChoice } from '../../src/contract';
import { creditVerifiedPayment, renewSubscription, transactionsOf, withdrawToBank } from './wallet';

const planChoice = z.discriminatedUnion(
  'mode',
  [
    z.object({ mode: z.literal('commission') }),
    z.object({ mode: z.literal('subscription'), cycle: z.enum(['daily', 'weekly', 'monthly']) }),
  ],
  { error: 'Choose commission, or subscription with a daily, weekly or monthly cycle' },
);

export function registerWalletRoutes(routes: Routes, context: BackendContext): void {
  const { db } = context;

  routes.open({ method: 'GET', url: '/countries', handle: () => ({ data: COUNTRIES }) });

  routes.driver({
    method: 'GET',
    url: '/driver/payment-plan',
    handle: () => ({
      data: { subscription: SUBSCRIPTION_PRICES, commission: commissionRates(context.places) },
    }),
  });

  routes.driver({
    method: 'POST',
    url: '/driver/update/commission',
    body: planChoice,
    handle({ body, driverId }) {
      const paymentPlan: PaymentPlanChoice =
        body.mode === 'subscription' ? { mode: body.mode, cycle: body.cycle } : body;
      // The choice and its first charge are one step: a wallet that cannot pay keeps the old plan.
      const data = db.transaction(() => {
        // Must come before the charge: renewSubscription takes the plan from the stored driver, so
        // with the order reversed it would act on the old choice.
        changeProfile(db, driverId, (profile) => ({ ...profile, paymentPlan }));
        if (paymentPlan.mode === 'subscription') {
          try {
            // Bills nothing while a paid period still runs, so moving from daily to weekly then
            // costs nothing until that period ends. `refuse` makes a failed charge throw instead
            // of falling back to commission.
            renewSubscription(context, driverId, { refuse: true });
          } catch (error) {
            if (!(error instanceof HttpError)) throw error;
            const price = SUBSCRIPTION_PRICES[paymentPlan.cycle].toLocaleString('en-NG');
            // Throwing out of the transaction callback is what rolls back the profile change
            // above.
            throw badRequest(
              `Your wallet balance does not cover the ${paymentPlan.cycle} subscription of ₦${price}.`,
            );
          }
        }
        return getDriver(db, driverId);
      })();
      return { data, message: 'Plan updated' };
    },
  });

  routes.driver({
    method: 'GET',
    url: '/driver/transactions',
    query: pageQuery,
    handle({ driverId, query }) {
      // An undefined type switches the type filter off; `total` counts all the driver's entries,
      // not just this page.
      const { list, total } = transactionsOf(db, driverId, undefined, query);
      return { data: list, total };
    },
  });

  routes.driver({
    method: 'POST',
    url: '/driver/credit-wallet',
    body: z.object({
      amount: positiveNaira,
      reference: text(200).min(1, { error: 'The payment reference is missing' }),
    }),
    handle({ body, driverId }) {
      creditVerifiedPayment(context, driverId, body.amount, body.reference);
      return { data: getDriver(db, driverId), message: 'Wallet credited' };
    },
  });

  routes.driver({
    method: 'POST',
    url: '/driver/withdraw',
    body: z.object({ amount: positiveNaira, password: z.string().max(200) }),
    async handle({ body, driverId }) {
      // The password is checked before any money moves.
      if (!(await verifyPassword(body.password, passwordHashOf(db, driverId)))) {
        throw badRequest('Your password is not correct.');
      }
      withdrawToBank(context, driverId, body.amount);
      return { data: getDriver(db, driverId), message: 'Withdrawal initiated' };
    },
  });

  routes.driver({
    method: 'GET',
    url: '/driver/trip/earnings/all',
    handle: ({ driverId }) => ({ data: transactionsOf(db, driverId, 'trip').list }),
  });

  routes.driver({
    method: 'GET',
    url: '/driver/trips/all',
    handle: ({ driverId }) => ({ data: allPrivateTripsOf(db, driverId) }),
  });
}

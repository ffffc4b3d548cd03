/*
 * Mounts the groups of API routes in one Fastify scope. The route helper is built for that scope,
 * and each group registers through it with the same context, so they share one database, clock and
 * document store.
 */
import type { FastifyInstance } from 'fastify';

import { registerAccountRoutes } from './accountRoutes';
import { registerCommercialRoutes } from './commercialRoutes';
import { routesFor } from './routes';
import { registerTripRoutes } from './tripRoutes';
import type { BackendContext } from './types';
import { registerVehicleRoutes } from './vehicleRoutes';
import { registerWalletRoutes } from './walletRoutes';

/** The operator's REST API, under `prefix` (the app's base URL ends in "api/"). */
export async function registerBackend(
  app: FastifyInstance,
  prefix: string,
  context: BackendContext,
): Promise<void> {
  await app.register(
    async (scope) => {
      // Built on `scope`, because routes added to `app` directly would not get the prefix.
      const routes = routesFor(scope, context);
      registerAccountRoutes(routes, context);
      registerVehicleRoutes(routes, context);
      registerTripRoutes(routes, context);
      registerCommercialRoutes(routes, context);
      registerWalletRoutes(routes, context);
    },
    { prefix },
  );
}

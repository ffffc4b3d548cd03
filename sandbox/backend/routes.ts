import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z, type ZodType } from 'zod';

import { badRequest, unauthorized } from './errors';
import { driverForToken } from './sessions';
import type { BackendContext } from './types';

/** What every successful answer carries. */
export interface Envelope {
  data?: unknown;
  token?: string;
  message?: string;
  /** A page's answer: how many items there are in all. */
  total?: number;
}

export const BODY_LIMIT_BYTES = 64 * 1024;

interface RouteInput<B, Q, D> {
  body: B;
  query: Q;
  params: Record<string, string>;
  driverId: D;
  /** The bearer token the request came with, if any. */
  token: string | undefined;
  /** The caller's network address, for limits per client. */
  client: string;
}

interface RouteDefinition<B extends ZodType, Q extends ZodType, D> {
  method: 'GET' | 'POST';
  /** Relative to the backend's prefix, with the leading "/". */
  url: string;
  body?: B;
  query?: Q;
  handle(input: RouteInput<z.output<B>, z.output<Q>, D>): Envelope | Promise<Envelope>;
}

const anything = z.unknown();

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

function add<B extends ZodType, Q extends ZodType, D>(
  app: FastifyInstance,
  definition: RouteDefinition<B, Q, D>,
  identify: (request: FastifyRequest) => D,
): void {
  app.route({
    method: definition.method,
    url: definition.url,
    bodyLimit: BODY_LIMIT_BYTES,
    handler: async (request) => {
      const driverId = identify(request);
      const body = (definition.body ?? anything).parse(request.body) as z.output<B>;
      const query = (definition.query ?? anything).parse(request.query) as z.output<Q>;
      return definition.handle({
        body,
        query,
        params: request.params as Record<string, string>,
        driverId,
        token: bearerToken(request),
        client: request.ip,
      });
    },
  });
}

/** Routes for the signed-in driver and for anyone, with the backend's context bound. */
export function routesFor(app: FastifyInstance, context: BackendContext) {
  const signedInDriver = (status: 400 | 401) => (request: FastifyRequest) => {
    const token = bearerToken(request);
    const driverId =
      token === undefined ? undefined : driverForToken(context.db, token, context.clock());
    if (driverId === undefined) {
      // The app signs out on a 400 from "/driver/info", so that route answers 400 for a token it no longer takes.
      throw status === 400
        ? badRequest('Your session has ended. Please sign in again.')
        : unauthorized();
    }
    return driverId;
  };
  return {
    open<B extends ZodType, Q extends ZodType>(definition: RouteDefinition<B, Q, undefined>): void {
      add(app, definition, () => undefined);
    },
    driver<B extends ZodType, Q extends ZodType>(
      definition: RouteDefinition<B, Q, string>,
      badTokenStatus: 400 | 401 = 401,
    ): void {
      add(app, definition, signedInDriver(badTokenStatus));
    },
  };
}

export type Routes = ReturnType<typeof routesFor>;

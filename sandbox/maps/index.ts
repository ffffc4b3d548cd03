/*
 * Serves Google-shaped map endpoints on a Fastify app from a list of places. A table pairs each
 * path with a zod schema and an answer function, and registration adds one GET route per entry
 * under the caller's prefix. A request first passes the key check, then its query is parsed, and
 * then the answer function builds the body from the places. Refusals and answers alike carry the
 * entry's empty lists unless the body fills them.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { MISSING_KEY_MESSAGE } from './answers';
import { directionsAnswer } from './directions';
import { GAZETTEER } from './gazetteer';
import { autocompleteAnswer, detailsAnswer, geocodeAnswer } from './lookups';
import type { GazetteerPlace, MapServices } from './types';

export type { GazetteerPlace, MapServices } from './types';
export { GAZETTEER } from './gazetteer';

type GoogleBody = { status: string; error_message?: string } & Record<string, unknown>;

interface Endpoint {
  path: string;
  /** The list members Google sends even when it has nothing, e.g. `predictions: []`. */
  empty: Record<string, unknown[]>;
  /** Undefined when the query's parameters have the wrong shape (e.g. given twice). */
  answer(places: readonly GazetteerPlace[], query: unknown): GoogleBody | undefined;
}

/**
 * Ties the schema's output to the parameter of `answer`, then hides `Query` behind `unknown` so
 * that entries with different queries fit in one array.
 */
function endpoint<Query>(
  path: string,
  empty: Record<string, unknown[]>,
  schema: z.ZodType<Query>,
  answer: (places: readonly GazetteerPlace[], query: Query) => GoogleBody,
): Endpoint {
  return {
    path,
    empty,
    answer(places, query) {
      const parsed = schema.safeParse(query);
      return parsed.success ? answer(places, parsed.data) : undefined;
    },
  };
}

/**
 * A repeated parameter arrives as an array, which `z.string()` rejects. An absent one passes, so
 * the answer functions must check for it themselves.
 */
const param = z.string().optional();

const ENDPOINTS: readonly Endpoint[] = [
  endpoint(
    '/maps/api/place/autocomplete/json',
    { predictions: [] },
    z.object({ input: param, components: param }),
    autocompleteAnswer,
  ),
  endpoint(
    '/maps/api/place/details/json',
    { html_attributions: [] },
    z.object({ place_id: param, fields: param }),
    detailsAnswer,
  ),
  endpoint(
    '/maps/api/geocode/json',
    { results: [] },
    z.object({ address: param, latlng: param, place_id: param }),
    geocodeAnswer,
  ),
  endpoint(
    '/maps/api/directions/json',
    { geocoded_waypoints: [], routes: [] },
    z.object({ origin: param, destination: param, mode: param }),
    directionsAnswer,
  ),
];

/**
 * Needs the raw query: the schemas don't declare `key`, so zod strips it from the parsed data.
 */
function hasKey(query: unknown): boolean {
  const key = (query as { key?: unknown } | undefined)?.key;
  return typeof key === 'string' && key.trim() !== '';
}

/**
 * Google's places, geocoding and directions web services over a small gazetteer. Statuses travel in
 * the body with HTTP 200, as Google sends them; any non-empty key is accepted.
 */
export function createMapServices(places: readonly GazetteerPlace[] = GAZETTEER): MapServices {
  return {
    places,
    async register(app: FastifyInstance, prefix: string) {
      await app.register(
        async (scope) => {
          for (const { path, empty, answer } of ENDPOINTS) {
            scope.get(path, async (request) => {
              if (!hasKey(request.query)) {
                return { error_message: MISSING_KEY_MESSAGE, ...empty, status: 'REQUEST_DENIED' };
              }
              const body = answer(places, request.query) ?? {
                status: 'INVALID_REQUEST',
                error_message: 'Invalid request. A parameter is malformed or given more than once.',
              };
              // The order matters: `body` comes last so that its filled lists replace the empty
              // ones.
              return { ...empty, ...body };
            });
          }
        },
        { prefix },
      );
    },
  };
}

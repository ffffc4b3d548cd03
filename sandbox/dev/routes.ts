/*
 * Serves the control page, its pictures and a JSON API under one prefix. A hook on the scope
 * checks where a request comes from before a handler runs. Handlers then parse parameters, query
 * and body with zod, so malformed input throws before a backend function is called, and wrap the
 * result in `data`, which the page's `call` unwraps. The handlers share the context given at
 * registration, while emptying the sandbox is left to the `reset` callback.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { mailboxOf } from '../backend/codes';
import { commercialTripsOf } from '../backend/commercialTrips';
import { allDriverIds, getDriver } from '../backend/drivers';
import {
  bookCommercialSeats,
  cancelPrivateTrip,
  openCommercialTrips,
  requestPrivateTrip,
  rewindPrivateTrip,
} from '../backend/outsideActions';
import { sendFailure } from '../backend/failures';
import { allPrivateTripsOf, tripsForOperator } from '../backend/privateTrips';
import { text } from '../backend/schemas';
import type { BackendContext } from '../backend/types';

import { approveVehicle, reviewDriver } from './operator';
import { DEV_PAGE } from './page';
import { PICTURES } from './pictures';

/**
 * Checks the form of an id only; whether such a driver exists is left to the functions that
 * receive it.
 */
const driverParams = z.object({ driverId: z.string().min(1).max(64) });
const tripParams = z.object({ tripId: z.string().min(1).max(64) });
/**
 * May be left out, but an empty string is refused. That is why the page turns the empty value of
 * "nearest online driver" into undefined, which JSON.stringify then drops from the body.
 */
const id = text(64).min(1).optional();

// Strict, so a misspelt field in a test or a script fails instead of requesting some other trip.
const tripRequestBody = z
  .strictObject({
    driverId: id,
    pickupPlaceId: id,
    dropoffPlaceId: id,
    rider: z
      .strictObject({
        // Empty: a guest rider without an account.
        _id: text(64).optional(),
        fullName: text(100).min(1).optional(),
        phoneNumber: text(30).optional(),
        profilePicture: text(2048).optional(),
      })
      .optional(),
  })
  .default({});

/**
 * Anchored at both ends: localhost:3000 matches, but a longer name that merely begins with
 * localhost does not.
 */
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/**
 * Whether a request may reach the control page: only under a loopback host name (a page whose own name
 * resolves here, DNS rebinding, is refused) and only from the page itself or from outside a browser, so
 * another site open in the same browser can neither reset the sandbox nor read the codes. The pictures
 * are public: other pages of this machine show them.
 */
function controlRefusal(request: FastifyRequest): string | undefined {
  // A request without a Host header fails the pattern too and is refused.
  const host = request.headers.host ?? '';
  if (!LOOPBACK_HOST.test(host)) return 'The control page answers only at localhost or 127.0.0.1.';
  // Pictures skip the origin checks below but not the host check above. The path has /dev written
  // out, so registering the routes under another prefix would lose this exemption.
  if (request.method === 'GET' && /^\/dev\/assets\//.test(request.url)) return undefined;
  const origin = request.headers.origin;
  const site = request.headers['sec-fetch-site'];
  const isOtherOrigin =
    origin !== undefined && origin.toLowerCase() !== `http://${host.toLowerCase()}`;
  // 'same-site' is refused as well because a page on another localhost port is same-site though
  // its origin differs. 'same-origin' and 'none', an address typed by the user, go through.
  if (isOtherOrigin || site === 'cross-site' || site === 'same-site')
    return 'The control page takes requests from its own page only.';
  return undefined;
}

/**
 * The control page's JSON API, for people and tests: the mailbox, the operator's review, a rider and
 * passengers, and a reset. Served on loopback only, like the rest of the sandbox.
 */
export async function registerDevRoutes(
  app: FastifyInstance,
  prefix: string,
  context: BackendContext,
  reset: () => Promise<void>,
): Promise<void> {
  const { db, documents, places } = context;
  // The prefix is put before each path in the scope, so with /dev the route /api/trips answers at
  // /dev/api/trips, where the page calls it.
  await app.register(
    async (scope) => {
      // Fastify skips the handler once a hook has sent the reply. The hook belongs to this scope,
      // so the app's routes outside it are not affected.
      scope.addHook('onRequest', async (request, reply) => {
        const refusal = controlRefusal(request);
        if (refusal !== undefined) await sendFailure(reply, 403, refusal);
      });
      scope.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').send(DEV_PAGE));
      scope.get('/assets/:name', (request, reply) => {
        const picture = PICTURES[z.object({ name: z.string() }).parse(request.params).name];
        return picture ? reply.type('image/png').send(picture) : reply.callNotFound();
      });

      scope.get('/api/mailbox', (request) => {
        // Trimmed and lower-cased before the lookup, so letter case and outer spaces in the query
        // do not matter. The page leaves the parameter out to list all codes.
        const { email } = z
          .object({ email: z.string().trim().toLowerCase().max(254).optional() })
          .parse(request.query);
        return { data: mailboxOf(db, email) };
      });
      scope.get('/api/places', () => ({ data: places }));

      scope.get('/api/drivers', () => ({
        data: allDriverIds(db).map((driverId) => getDriver(db, driverId)),
      }));
      // Returns the backend's records next to the live documents, so a test can compare the two. A
      // missing driver document becomes null, since undefined would vanish from the JSON.
      scope.get('/api/drivers/:driverId', (request) => {
        const { driverId } = driverParams.parse(request.params);
        return {
          data: {
            driver: getDriver(db, driverId),
            document: documents.get('driver', driverId) ?? null,
            trips: allPrivateTripsOf(db, driverId),
            tripDocuments: documents.query('trips', 'driver._id', driverId),
            commercialTrips: commercialTripsOf(db, driverId),
            commercialTripDocuments: commercialTripsOf(db, driverId).flatMap((trip) => {
              // A trip without a document is left out, so this list can be shorter than
              // `commercialTrips`; match them by id, not by position.
              const data = documents.get('commercialTrips', trip._id);
              return data ? [{ id: trip._id, data }] : [];
            }),
          },
        };
      });
      scope.post('/api/drivers/:driverId/review', (request) => {
        const { driverId } = driverParams.parse(request.params);
        // Both 'pending' and 'rejected' make reviewDriver take the driver offline.
        const { verifiedStatus } = z
          .object({ verifiedStatus: z.enum(['pending', 'rejected', 'verified']) })
          .parse(request.body);
        return { data: reviewDriver(context, driverId, verifiedStatus) };
      });
      scope.post('/api/drivers/:driverId/vehicles/:vehicleId/approve', (request) => {
        const { driverId, vehicleId } = driverParams
          .extend({ vehicleId: z.string().min(1).max(64) })
          .parse(request.params);
        // The two defaults cover different cases: the outer one an absent body, the inner one a
        // body without the field. Both mean approval; withdrawing it takes an explicit false.
        const { isApproved } = z
          .object({ isApproved: z.boolean().default(true) })
          .default({ isApproved: true })
          .parse(request.body);
        return { data: approveVehicle(context, driverId, vehicleId, isApproved) };
      });

      scope.get('/api/trips', () => ({ data: tripsForOperator(db) }));
      scope.post('/api/trips', (request) => ({
        data: requestPrivateTrip(context, tripRequestBody.parse(request.body)),
      }));
      scope.post('/api/trips/:tripId/cancel', (request) => ({
        data: cancelPrivateTrip(context, tripParams.parse(request.params).tripId),
      }));

      scope.post('/api/trips/:tripId/rewind', (request) => {
        // A whole number of minutes from 1 to 1440, which is one day.
        const { minutes } = z
          .object({
            minutes: z
              .number()
              .int()
              .min(1)
              .max(24 * 60),
          })
          .parse(request.body);
        const { tripId } = tripParams.parse(request.params);
        return { data: rewindPrivateTrip(context, tripId, minutes) };
      });

      scope.get('/api/commercial-trips', () => ({ data: openCommercialTrips(context) }));
      scope.post('/api/commercial-trips/:tripId/bookings', (request) => {
        const { tripId } = tripParams.parse(request.params);
        // Only the form is checked here, 1 to 100 whole numbers; which seats the trip has is for
        // bookCommercialSeats to judge.
        const { seats } = z
          .object({ seats: z.array(z.number().int()).min(1).max(100) })
          .parse(request.body);
        return { data: bookCommercialSeats(context, tripId, seats) };
      });

      scope.post('/api/reset', async () => {
        // Awaited before the reply, because the page reloads its tables as soon as the answer
        // arrives.
        await reset();
        return { data: null, message: 'The sandbox is empty again' };
      });
    },
    { prefix },
  );
}

/*
 * Serves the driver's own commercial trips: listing, creation, editing, and the moves that start,
 * complete or cancel one. The schemas limit what a request may carry, and the handlers add what
 * the backend decides itself, such as ids, vehicle details, status and times. Each handler that
 * writes builds one complete record, saves it to the database and then publishes that same record
 * as the trip's document. Ownership, status and seat checks throw before the save, so a refused
 * request changes neither copy.
 */
import { z } from 'zod';

import {
  commercialTripOfDriver,
  commercialTripPage,
  insertCommercialTrip,
  openCommercialTripCount,
  publishCommercialTrip,
  requireCommercialStatus,
  updateCommercialTrip,
} from './commercialTrips';
import { getDriver } from './drivers';
import { badRequest, conflict } from './errors';
import type { Routes } from './routes';
import { latitude, longitude, nairaAmount, pageQuery, requiredText, text } from './schemas';
import { newId } from './secrets';
import type { BackendContext } from './types';
import type { CommercialTripRecord, DriverRecord, VehicleDetails } from '../../src/contract';

/** Only a point's own fields are kept; `state` and `city` are what a point may carry back from an edit. */
const routePoint = z.object({
  location: z.object({ coordinates: z.tuple([longitude, latitude]) }),
  description: requiredText('Place', 300),
  state: text(100).optional(),
  city: text(100).optional(),
});

/** Creation sends the price as typed digits, the edit form as a number. */
const price = z
  .union([
    nairaAmount,
    z
      .string()
      .trim()
      .regex(/^\d+(\.\d{1,2})?$/, { error: 'Enter a valid price' })
      .transform(Number),
  ])
  .pipe(nairaAmount.refine((amount) => amount > 0, { error: 'Enter a price above 0' }));

/**
 * Keeps every date as a UTC ISO string, whatever offset it arrived with: 09:00 at +01:00 is stored
 * as 08:00Z. The check has to precede the transform, because `toISOString` throws on an invalid
 * date.
 */
const dateText = z
  .string()
  .max(100)
  .refine((value) => !Number.isNaN(Date.parse(value)), { error: 'Enter a valid date' })
  .transform((value) => new Date(value).toISOString());

/**
 * Drops repeated seats and keeps the first-seen order, so [3, 3, 1] becomes [3, 1] and the list's
 * length is a true count of seats. The limit of 100 is general; `checkSeats` applies the trip's
 * own limit.
 */
const seatList = z
  .array(z.number().int().min(1).max(100))
  .max(100)
  .transform((seats) => [...new Set(seats)]);

const seatCount = z.number().int().min(1, { error: 'Offer at least one seat' }).max(100);

/**
 * Shared by creation and editing, so it holds no defaults: in an edit, a default could fill a
 * field the driver left out and overwrite the stored value.
 */
const schedule = {
  tripDate: dateText,
  isTripRepeated: z.boolean(),
  repeatedDays: z
    .array(z.number().int().min(0).max(6))
    .max(7)
    .transform((days) => [...new Set(days)]),
  origin: routePoint,
  destination: routePoint,
  numberOfAvailableSeats: seatCount,
  faultySeats: seatList,
  basePrice: price,
};

/**
 * An omitted seat count becomes 4, which is still checked against the vehicle: for one with 2
 * seats, leaving the count out is refused by `checkSeats`.
 */
const createBody = z.object({
  ...schedule,
  isTripRepeated: schedule.isTripRepeated.default(false),
  repeatedDays: schedule.repeatedDays.default([]),
  numberOfAvailableSeats: seatCount.default(4),
  faultySeats: seatList.default([]),
  bookedSeats: seatList.default([]),
  additionalRouteDescription: text(500).default(''),
  vehicle: requiredText('Vehicle', 64),
});

/** `vehicleInfo` is sent back too, but the vehicle's details come from the driver's registered vehicle. */
const editBody = z
  .object({
    ...schedule,
    tripDepartureTime: dateText,
    // Sent back as it was received unless the driver picked a new place; read for its `description` only.
    pickupLocation: z.looseObject({}).nullable(),
  })
  .partial();

/** Trips not yet completed or cancelled that one driver may hold. */
export const MAX_OPEN_TRIPS_PER_DRIVER = 500;

const tripIdBody = z.object({ tripId: requiredText('tripId', 64) });

/**
 * Accepts the id of the driver's vehicle entry or of the vehicle inside it. The search covers this
 * driver's list alone, so another driver's vehicle gets the same refusal as an unknown id.
 */
function vehicleOf(driver: DriverRecord, id: string): VehicleDetails {
  const entry = (driver.vehicles ?? []).find(
    (candidate) => candidate._id === id || candidate.vehicle._id === id,
  );
  if (!entry) throw badRequest('Choose one of your registered vehicles.');
  return entry.vehicle;
}

function detailsOf(vehicle: VehicleDetails): CommercialTripRecord['vehicleInfo'] {
  const { manufacturer, year, plateNumber, color } = vehicle;
  return { manufacturer, year, plateNumber, color };
}

/**
 * Needs the complete record, not just the changed fields, since an edit can clash with seats
 * stored earlier. With seat 4 booked, lowering the offer from 4 to 3 is refused, because 4 > 3.
 */
function checkSeats(trip: CommercialTripRecord): void {
  if (trip.numberOfAvailableSeats > trip.vehicle.numberOfSeats)
    throw badRequest(`The vehicle has ${trip.vehicle.numberOfSeats} seats.`);
  const outside = [...trip.bookedSeats, ...trip.faultySeats].find(
    (seat) => seat > trip.numberOfAvailableSeats,
  );
  if (outside !== undefined)
    throw badRequest(`Seat ${outside} is beyond the ${trip.numberOfAvailableSeats} seats offered.`);
}

/** The driver's commercial trips: "Loading" -> "Ongoing" -> "Completed", or "Loading" -> "Cancelled". */
export function registerCommercialRoutes(routes: Routes, context: BackendContext): void {
  const { db, clock } = context;
  const stamp = () => new Date(clock()).toISOString();

  routes.driver({
    method: 'GET',
    url: '/driver/trip/commercial',
    query: pageQuery,
    handle({ driverId, query }) {
      const { trips, total } = commercialTripPage(db, driverId, query);
      return { data: trips, total };
    },
  });

  routes.driver({
    method: 'POST',
    url: '/driver/trip/commercial/create',
    body: createBody,
    handle({ body, driverId }) {
      if (openCommercialTripCount(db, driverId) >= MAX_OPEN_TRIPS_PER_DRIVER) {
        throw conflict(
          `You have ${MAX_OPEN_TRIPS_PER_DRIVER} open trips. Complete or cancel some first.`,
        );
      }
      const vehicle = vehicleOf(getDriver(db, driverId), body.vehicle);
      // The body is spread first so that the fields below win: `body.vehicle` is just an id, and
      // the whole vehicle record takes its place.
      const trip: CommercialTripRecord = {
        ...body,
        _id: newId(),
        driver: { _id: driverId },
        vehicle,
        vehicleInfo: detailsOf(vehicle),
        numberOfBookedSeats: body.bookedSeats.length,
        status: 'Loading',
        createdAt: stamp(),
      };
      checkSeats(trip);
      insertCommercialTrip(db, trip);
      publishCommercialTrip(context, trip);
      return { data: trip, message: 'Commercial trip created' };
    },
  });

  routes.driver({
    method: 'POST',
    url: '/driver/trip/commercial/edit',
    query: z.object({ tripId: requiredText('tripId', 64) }),
    body: editBody,
    handle({ query, body, driverId }) {
      const trip = commercialTripOfDriver(db, query.tripId, driverId);
      requireCommercialStatus(trip, 'Loading', 'edited');
      // A key holding undefined would still overwrite the stored value when spread, so such keys
      // are removed. Null stays, which lets an edit clear `pickupLocation`.
      const change = Object.fromEntries(
        Object.entries(body).filter(([, value]) => value !== undefined),
      );
      // The vehicle as it is registered now; a vehicle since removed keeps the trip's copy.
      const vehicle =
        (getDriver(db, driverId).vehicles ?? []).find(
          (entry) => entry.vehicle._id === trip.vehicle._id,
        )?.vehicle ?? trip.vehicle;
      // Stored values come first, then the edit, then the vehicle. The edit schema has no id,
      // driver, status or booked seats, so these carry over from the stored trip.
      const next: CommercialTripRecord = {
        ...trip,
        ...change,
        vehicle,
        vehicleInfo: detailsOf(vehicle),
      };
      checkSeats(next);
      updateCommercialTrip(db, next);
      publishCommercialTrip(context, next);
      return { data: next, message: 'Commercial trip updated' };
    },
  });

  // Each row names the status a trip must have, the one it gets and the field that records when.
  // Cancelling starts from "Loading" alone, so an ongoing trip can only be completed. `as const`
  // keeps the literal types, so `to` still fits the record's status.
  const moves = [
    {
      url: '/driver/trip/commercial/start',
      from: 'Loading',
      to: 'Ongoing',
      action: 'started',
      time: 'startTime',
    },
    {
      url: '/driver/trip/commercial/complete',
      from: 'Ongoing',
      to: 'Completed',
      action: 'completed',
      time: 'endTime',
    },
    {
      url: '/driver/trip/commercial/cancel',
      from: 'Loading',
      to: 'Cancelled',
      action: 'cancelled',
      time: 'cancelledAt',
    },
  ] as const;

  for (const move of moves) {
    routes.driver({
      method: 'POST',
      url: move.url,
      body: tripIdBody,
      handle({ body, driverId }) {
        const trip = commercialTripOfDriver(db, body.tripId, driverId);
        requireCommercialStatus(trip, move.from, move.action);
        // The computed key adds one time and keeps the earlier ones: completing sets `endTime`
        // beside the existing `startTime`. Repeating a move is refused, as the trip has already
        // left its `from` status.
        const next: CommercialTripRecord = { ...trip, status: move.to, [move.time]: stamp() };
        updateCommercialTrip(db, next);
        publishCommercialTrip(context, next);
        return { data: next, message: `Trip ${move.action}` };
      },
    });
  }
}

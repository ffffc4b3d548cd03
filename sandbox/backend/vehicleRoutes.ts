/*
 * Lets a signed-in driver add vehicles, save payment details and read back the vehicle list. The
 * zod schemas check and normalise each body before its handler runs, so handlers work on trimmed
 * text and numeric seat counts. Both writes hand changeDriver a function from the current profile
 * to the next one, and the driver it returns becomes the answer.
 */
import { z } from 'zod';

import { changeDriver } from './driverDocument';
import { getDriver } from './drivers';
import { badRequest } from './errors';
import type { Routes } from './routes';
import { photoUrl, requiredText } from './schemas';
import { newId } from './secrets';
import type { BackendContext } from './types';
import type { VehicleDetails, VehicleEntry } from '../../src/contract';

/**
 * Caps both the list in one request and the driver's total.
 */
export const MAX_VEHICLES = 20;

/** The checklist sends the seat count as a number, the vehicle forms as typed text: both are taken. */
const seatCount = z
  .union([
    z.number(),
    z.string().trim().regex(/^\d+$/, { error: 'Number of seats must be a whole number' }),
  ])
  .transform(Number)
  .pipe(z.number().int().min(1, { error: 'Number of seats must be at least 1' }).max(100));

/**
 * A year sent as 2015 becomes "2015" before the text rules run, so either form is stored as text.
 */
const vehicleInput = z.object({
  manufacturer: requiredText('Vehicle manufacturer', 100),
  year: z.union([z.string(), z.number()]).transform(String).pipe(requiredText('Vehicle year', 10)),
  numberOfSeats: seatCount,
  plateNumber: requiredText('Plate number', 20),
  color: requiredText('Vehicle color', 40),
  interiorPhoto: photoUrl,
  exteriorPhoto: photoUrl,
});

/** One vehicle record or a list of them; the forms of the app send either. */
const vehicleBody = z.object({
  vehicleInfo: z.union([vehicleInput, z.array(vehicleInput).min(1).max(MAX_VEHICLES)]),
});

/**
 * The account number stays a string because a number would drop leading zeros, as in "0123456789".
 */
const paymentBody = z.object({
  paymentDetails: z.object({
    bankName: requiredText('Bank name', 100),
    accountName: requiredText('Account name', 200),
    accountNumber: z
      .string()
      .trim()
      .regex(/^\d{10}$/, { error: 'Account number must be 10 digits' }),
  }),
});

function newEntry(input: z.output<typeof vehicleInput>): VehicleEntry {
  // isApproved comes after the spread, so input cannot set it; the entry and its vehicle get
  // separate ids.
  const vehicle: VehicleDetails = { _id: newId(), ...input, isApproved: false };
  return { _id: newId(), vehicle };
}

export function registerVehicleRoutes(routes: Routes, context: BackendContext): void {
  const { db } = context;
  routes.driver({
    method: 'POST',
    url: '/driver/update/vehicleInfo',
    body: vehicleBody,
    handle({ body, driverId }) {
      const added = (Array.isArray(body.vehicleInfo) ? body.vehicleInfo : [body.vehicleInfo]).map(
        newEntry,
      );
      const driver = changeDriver(context, driverId, (profile) => {
        // The whole request counts: 18 held plus 3 sent is 21, so none is added, while 2 more just
        // fit.
        if (profile.vehicles.length + added.length > MAX_VEHICLES) {
          throw badRequest(`You can register at most ${MAX_VEHICLES} vehicles.`);
        }
        return { ...profile, vehicles: [...profile.vehicles, ...added] };
      });
      return { data: driver, message: 'Vehicle added' };
    },
  });

  routes.driver({
    method: 'POST',
    url: '/driver/update/paymentInfo/individual',
    body: paymentBody,
    handle({ body, driverId }) {
      // Replaces the earlier details whole, without merging fields.
      const driver = changeDriver(context, driverId, (profile) => ({
        ...profile,
        individualPaymentDetails: body.paymentDetails,
      }));
      return { data: driver, message: 'Payment details saved' };
    },
  });

  routes.driver({
    method: 'GET',
    url: '/driver/vehicles',
    handle: ({ driverId }) => ({ data: getDriver(db, driverId).vehicles }),
  });
}

/*
 * Applies an operator's decisions to a driver's stored record: a new review status, or the
 * approval of one vehicle. Both hand changeDriver a function that builds a new profile from the
 * current one instead of altering it in place.
 */
import { changeDriver } from '../backend/driverDocument';
import { getDriver } from '../backend/drivers';
import { takeOffline } from '../backend/presence';
import { notFound } from '../backend/errors';
import type { BackendContext } from '../backend/types';
import type { DriverRecord, VerifiedStatus } from '../../src/contract';

/** The operator's review of a driver; a driver no longer verified is taken offline. */
export function reviewDriver(
  context: BackendContext,
  driverId: string,
  verifiedStatus: VerifiedStatus,
): DriverRecord {
  const driver = changeDriver(context, driverId, (profile) => ({ ...profile, verifiedStatus }));
  if (verifiedStatus === 'verified') return driver;
  // `driver` was returned before this call, so the record is read again to give the caller the
  // state after going offline.
  takeOffline(context, driverId);
  return getDriver(context.db, driverId);
}

export function approveVehicle(
  context: BackendContext,
  driverId: string,
  vehicleId: string,
  isApproved: boolean,
): DriverRecord {
  return changeDriver(context, driverId, (profile) => {
    // The id may name the entry or the vehicle inside it; the control page sends the entry's id.
    const matches = (entry: (typeof profile.vehicles)[number]) =>
      entry._id === vehicleId || entry.vehicle._id === vehicleId;
    if (!profile.vehicles.some(matches)) throw notFound('This driver has no such vehicle.');
    return {
      ...profile,
      vehicles: profile.vehicles.map((entry) =>
        matches(entry) ? { ...entry, vehicle: { ...entry.vehicle, isApproved } } : entry,
      ),
    };
  });
}

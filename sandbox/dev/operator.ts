import { changeProfile } from '../backend/drivers';
import { notFound } from '../backend/errors';
import type { BackendContext } from '../backend/types';
import type { DriverRecord, VerifiedStatus } from '../../src/contract';

/** The operator's review of a driver; a driver no longer verified is taken offline. */
export function reviewDriver(
  { db }: BackendContext,
  driverId: string,
  verifiedStatus: VerifiedStatus,
): DriverRecord {
  return changeProfile(db, driverId, (profile) => ({
    ...profile,
    verifiedStatus,
    status: verifiedStatus === 'verified' ? profile.status : false,
  }));
}

export function approveVehicle(
  { db }: BackendContext,
  driverId: string,
  vehicleId: string,
  isApproved: boolean,
): DriverRecord {
  return changeProfile(db, driverId, (profile) => {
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

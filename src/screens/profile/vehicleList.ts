import type { DriverRecord, VehicleEntry } from '../../contract';

/** The driver's vehicle entries in the stored order; an absent list or a malformed entry shows nothing. */
export function vehicleEntriesOf(driver: DriverRecord | null): VehicleEntry[] {
  const entries: unknown = driver?.vehicles;
  if (!Array.isArray(entries)) return [];
  return entries.filter(
    (entry): entry is VehicleEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as VehicleEntry).vehicle === 'object' &&
      (entry as VehicleEntry).vehicle !== null,
  );
}

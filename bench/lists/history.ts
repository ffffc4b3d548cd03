import type { Sandbox } from '../../sandbox/server';
import { saveTrip } from '../../sandbox/backend/privateTrips';
import { creditTripEarning } from '../../sandbox/backend/wallet';
import type { TripRecord } from '../../src/contract';

const HOUR = 60 * 60 * 1000;
/** A year's work of 1,000 trips: one about every eight and a half hours. */
const SPACING = 8.5 * HOUR;

/**
 * Gives the driver `count` completed trips and their earnings, oldest first so the backend's order and
 * the dates agree, each a copy of a trip the backend itself took from request to completion (so every
 * record has the shape and size of a real one) and credited by the backend's own earning rule.
 */
export function giveHistory(
  sandbox: Sandbox,
  driverId: string,
  template: TripRecord,
  count: number,
): void {
  const now = sandbox.context.clock();
  sandbox.db.transaction(() => {
    for (let age = count; age >= 1; age -= 1) {
      const at = now - age * SPACING;
      const trip: TripRecord = {
        ...template,
        _id: `${template._id}-${driverId}-${age}`,
        driver: { ...template.driver, _id: driverId },
        tripDate: new Date(at).toISOString(),
        startTime: new Date(at + 5 * 60_000).toISOString(),
        endTime: new Date(at + 25 * 60_000).toISOString(),
      };
      saveTrip(sandbox.db, trip, at);
      creditTripEarning(
        { ...sandbox.context, clock: () => at },
        driverId,
        trip,
        template.tripPrice ?? template.basePrice,
        template.region,
      );
    }
  })();
}

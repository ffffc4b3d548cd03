import type { TripDocument } from '../../../contract';

/** "0803 123 4567" and "+234 803 123 4567" are one line: compare the last ten digits. */
function sameSubscriber(a: string, b: string | undefined): boolean {
  const tail = (text: string | undefined) => (text ?? '').replace(/\D/g, '').slice(-10);
  return tail(a) !== '' && tail(a) === tail(b);
}

/**
 * The rider's number from the trip. Where a trip carries none, its `driver.phoneNumber` is the one the
 * backend offers, unless that is the driver's own number, which must never be dialled.
 */
export function numberToCall(trip: TripDocument, ownNumber: string | undefined): string | null {
  const riderNumber = trip.rider?.phoneNumber?.trim();
  if (riderNumber) return riderNumber;
  const offered = trip.driver?.phoneNumber?.trim();
  if (!offered || sameSubscriber(offered, ownNumber)) return null;
  return offered;
}

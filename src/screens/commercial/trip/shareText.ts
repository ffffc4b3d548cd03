import type { CommercialTripView } from '../../../services/commercial';
import { currencyFormatter, formatTripTime } from '../../../util';

/** The advertisement a driver sends to fill seats: route, departure and fare. */
export function shareText(trip: CommercialTripView, now: Date = new Date()): string {
  const departure = formatTripTime(trip.tripDate, trip.repeatedDays, now);
  return [
    `Seats available: ${trip.origin.description} to ${trip.destination.description}`,
    departure ? `Departure: ${departure}` : null,
    `Price per seat: ${currencyFormatter(trip.basePrice)}`,
  ]
    .filter((line): line is string => line !== null)
    .join('\n');
}

import type { RoutePoint } from '../../../contract';
import type { CreateTripBody } from '../../../services/commercial';
import type { SelectedPlace } from '../../../ui';
import type { SeatMode } from '../seats/seatLayout';

export interface TripRoute {
  pickup: SelectedPlace | null;
  dropOff: SelectedPlace | null;
}

export interface CreateTripForm {
  route: TripRoute;
  tripDate: Date;
  description: string;
  vehicle: string;
  bookedSeats: number[];
  faultySeats: number[];
  seatMode: SeatMode;
  /** Digits only. */
  fare: string;
}

export const LAST_PAGE = 4;
/** Every created trip offers four seats; the driver changes that in the edit form. */
export const CREATED_SEAT_COUNT = 4;
const DAY_MS = 24 * 60 * 60 * 1000;

export const oneDayAfter = (moment: number) => new Date(moment + DAY_MS);

/** A place as the backend keeps it: [longitude, latitude]. */
export const toRoutePoint = (place: SelectedPlace): RoutePoint => ({
  location: { coordinates: [place.longitude, place.latitude] },
  description: place.description,
});

/** A picked place the search could not locate (its details came back empty) is not a place yet. */
const isLocated = (place: SelectedPlace | null): place is SelectedPlace =>
  place !== null && Number.isFinite(place.latitude) && Number.isFinite(place.longitude);

/** Only the route page and the vehicle page hold the driver back; the fare page has its own button. */
export function canContinue(page: number, form: CreateTripForm): boolean {
  if (page === 0) {
    return (
      form.description.trim() !== '' &&
      isLocated(form.route.pickup) &&
      isLocated(form.route.dropOff)
    );
  }
  if (page === 2) return form.vehicle !== '';
  return true;
}

export const canFinish = (form: CreateTripForm) => form.fare !== '';

/** The fare field keeps the digits of what is typed or pasted. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The creation request; `canContinue` has made sure both places are there. */
export function createTripBody(form: CreateTripForm): CreateTripBody {
  const { pickup, dropOff } = form.route;
  if (!isLocated(pickup) || !isLocated(dropOff)) throw new Error('The route is not complete.');
  return {
    basePrice: form.fare,
    repeatedDays: [],
    isTripRepeated: false,
    vehicle: form.vehicle,
    numberOfAvailableSeats: CREATED_SEAT_COUNT,
    faultySeats: form.faultySeats,
    additionalRouteDescription: form.description,
    bookedSeats: form.bookedSeats,
    tripDate: form.tripDate.toISOString(),
    origin: toRoutePoint(pickup),
    destination: toRoutePoint(dropOff),
  };
}

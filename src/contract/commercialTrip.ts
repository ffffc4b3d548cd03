import type { VehicleDetails } from './driver';

/** `state` and `city` are what a point may carry back from an edit; the backend keeps no other field. */
export interface RoutePoint {
  location: { coordinates: [number, number] };
  description: string;
  state?: string;
  city?: string;
}

export type CommercialTripStatus = 'Loading' | 'Ongoing' | 'Completed' | 'Cancelled';

/** A scheduled trip with seats for sale: the backend's record and its document in `commercialTrips`. */
export interface CommercialTripRecord {
  _id: string;
  driver: { _id: string };
  origin: RoutePoint;
  destination: RoutePoint;
  pickupLocation?: unknown;
  additionalRouteDescription: string;
  tripDate: string;
  tripDepartureTime?: string;
  isTripRepeated: boolean;
  repeatedDays: number[];
  vehicle: VehicleDetails;
  vehicleInfo: { manufacturer: string; year: string; plateNumber: string; color: string };
  numberOfAvailableSeats: number;
  faultySeats: number[];
  bookedSeats: number[];
  numberOfBookedSeats: number;
  basePrice: number;
  status: CommercialTripStatus;
  createdAt: string;
  startTime?: string;
  endTime?: string;
  cancelledAt?: string;
}

/** A route point as a document may hold it: an edit that cleared the place leaves no coordinates. */
export interface RoutePointDocument extends Omit<RoutePoint, 'location'> {
  location?: RoutePoint['location'];
}

/**
 * A commercial trip as the app reads it from the backend's list or its document: passengers' bookings
 * and older records are written elsewhere, so any field but `_id` may be missing.
 */
export interface CommercialTripDocument extends Partial<
  Omit<CommercialTripRecord, '_id' | 'status' | 'origin' | 'destination' | 'vehicle'>
> {
  _id: string;
  status?: CommercialTripStatus | (string & NonNullable<unknown>);
  origin?: RoutePointDocument;
  destination?: RoutePointDocument;
  vehicle?: Partial<VehicleDetails>;
}

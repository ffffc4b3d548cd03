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

import type { VehicleDetails } from './driver';

export interface RoutePoint {
  location: { coordinates: [number, number] } & Record<string, unknown>;
  description: string;
  [extra: string]: unknown;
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

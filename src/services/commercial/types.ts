import type { BackendClient } from '../../backend';
import type { DataDispatch } from '../../store';
import type { CommercialTripDocument, RoutePoint } from '../../contract';
import type { Notice } from '../notice';

type TripsDispatch = DataDispatch<CommercialTripDocument[]>;

/** The creation request; the wizard fixes the repetition and the seat count. */
export interface CreateTripBody {
  basePrice: string;
  repeatedDays: number[];
  isTripRepeated: boolean;
  vehicle: string;
  numberOfAvailableSeats: number;
  faultySeats: number[];
  additionalRouteDescription: string;
  bookedSeats: number[];
  tripDate: string;
  origin: RoutePoint;
  destination: RoutePoint;
}

/** The edit form's record, sent whole; a field the trip lacked stays absent. */
export interface EditTripBody {
  isTripRepeated?: boolean;
  tripDate?: string;
  repeatedDays?: number[];
  numberOfAvailableSeats?: number;
  tripDepartureTime?: string;
  origin?: unknown;
  destination?: unknown;
  pickupLocation?: unknown;
  vehicleInfo?: unknown;
  basePrice?: number;
  faultySeats?: number[];
}

export type SaveResult =
  { success: true; data: Record<string, unknown> } | { success: false; error: string };

export interface CommercialTripDeps {
  api: BackendClient;
  alert(title: string, message?: string): void;
  flash(notice: Notice): void;
}

export interface CommercialTripService {
  /** Fills the commercial trip slice with the driver's trips, newest first. */
  getCommercialTrip(commercialTripDispatch: TripsDispatch): Promise<void>;
  createCommercialTrip(
    commercialTripDispatch: TripsDispatch,
    body: CreateTripBody,
  ): Promise<SaveResult>;
  editCommercialTrip(
    commercialTripDispatch: TripsDispatch,
    tripId: string,
    body: EditTripBody,
  ): Promise<SaveResult>;
  /** Each is true once the backend moved the trip and its document holds the answer. */
  startCommercialTrip(tripId: string): Promise<boolean>;
  endCommercialTrip(tripId: string): Promise<boolean>;
  cancelCommercialTrip(tripId: string): Promise<boolean>;
}

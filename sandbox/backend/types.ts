import type { SandboxDatabase } from '../db';
import type { DocumentHub } from '../documents/types';
import type { GazetteerPlace } from '../maps/types';
import type { PaymentProvider } from '../provider/types';

/** Milliseconds since the epoch; tests inject their own to move time on. */
export type Clock = () => number;

export interface BackendContext {
  db: SandboxDatabase;
  clock: Clock;
  documents: DocumentHub;
  provider: PaymentProvider;
  places: readonly GazetteerPlace[];
}

export type VerifiedStatus = 'pending' | 'rejected' | 'verified';
export type TravelMode = 'private' | 'commercial';
export type BillingCycle = 'daily' | 'weekly' | 'monthly';
export type PaymentPlan = { mode: 'commission' } | { mode: 'subscription'; cycle: BillingCycle };

export interface Vehicle {
  _id: string;
  manufacturer: string;
  year: string;
  numberOfSeats: number;
  plateNumber: string;
  color: string;
  interiorPhoto: string;
  exteriorPhoto: string;
  isApproved: boolean;
}

export interface VehicleEntry {
  _id: string;
  vehicle: Vehicle;
}

export interface PaymentDetails {
  bankName: string;
  accountName: string;
  accountNumber: string;
}

/** What the drivers table keeps as JSON: everything of the record but the id, e-mail and wallet. */
export interface DriverProfile {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  gender: string;
  dateOfBirth: string;
  address: string;
  state: string;
  is_verified: boolean;
  verifiedStatus: VerifiedStatus;
  status: boolean;
  profilePicture: string;
  vehicles: VehicleEntry[];
  individualPaymentDetails?: PaymentDetails;
  rating: number;
  paymentPlan: PaymentPlan;
  travelMode: TravelMode;
  expoPushToken?: string;
  createdAt: string;
}

export interface DriverRecord extends DriverProfile {
  _id: string;
  email: string;
  /** Naira. */
  wallet: number;
}

export interface TripPlace {
  latitude: number;
  longitude: number;
  description: string;
}

export interface TripRider {
  _id: string;
  fullName: string;
  profilePicture: string;
  rating: number;
  phoneNumber: string;
}

export type PrivateTripStatus =
  'Requested' | 'Accepted' | 'Arrived' | 'Ongoing' | 'Completed' | 'Cancelled';

export interface PrivateTrip {
  _id: string;
  status: PrivateTripStatus;
  pickup: TripPlace;
  dropoff: TripPlace;
  requestLocation: string;
  /** The state of the pickup; it picks the commission rate. */
  region: string;
  rider: TripRider;
  /** The assigned driver and that driver's own number; the app's call button dials `rider.phoneNumber`. */
  driver: { _id: string | null; phoneNumber: string };
  /** The fare quoted with the request. */
  basePrice: number;
  tripDate: string;
  acceptedAt?: string;
  arrivedAt?: string;
  startTime?: string;
  endTime?: string;
  /** Minutes, measured by the backend from its own start and end times. */
  tripDuration?: number;
  /** The final fare the app sent with the completion. */
  tripPrice?: number;
  cancelledAt?: string;
}

export interface RoutePoint {
  location: { coordinates: [number, number] } & Record<string, unknown>;
  description: string;
  [extra: string]: unknown;
}

export type CommercialTripStatus = 'Loading' | 'Ongoing' | 'Completed' | 'Cancelled';

export interface CommercialTrip {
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
  vehicle: Vehicle;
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

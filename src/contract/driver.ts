import type { PaymentPlanChoice } from './paymentPlan';

export type VerifiedStatus = 'pending' | 'rejected' | 'verified';
export type TravelMode = 'private' | 'commercial';

export interface VehicleDetails {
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
  vehicle: VehicleDetails;
}

export interface PaymentDetails {
  bankName: string;
  accountName: string;
  accountNumber: string;
}

export interface CurrentLocation {
  longitude: number;
  latitude: number;
  /** Null when the phone does not know (standing still, or a browser). */
  heading: number | null;
  speed: number | null;
}

/** The driver record as the backend returns it, and the driver document the app mirrors it to. */
export interface DriverRecord {
  _id: string;
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  gender: string;
  dateOfBirth: string;
  address: string;
  state: string;
  is_verified: boolean;
  verifiedStatus: VerifiedStatus;
  /** Online. */
  status: boolean;
  /** Null or empty until the driver uploads one. */
  profilePicture: string | null;
  vehicles?: VehicleEntry[] | null;
  individualPaymentDetails?: PaymentDetails | null;
  /** Naira. */
  wallet: number;
  /** The riders' average; some backends send it as numeric text. */
  rating: number | string;
  paymentPlan: PaymentPlanChoice;
  travelMode: TravelMode;
  expoPushToken?: string;
  createdAt: string;
  /** Written to the driver document by the phone while the driver is online. */
  currentLocation?: CurrentLocation;
  /** A single vehicle, as the commercial trip edit screen shows it. */
  vehicleInfo?: { manufacturer: string; color: string; plateNumber: string };
  insuranceDocuments?: { exteriorPhoto: string };
}

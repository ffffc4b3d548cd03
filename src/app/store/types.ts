/** An action sent to one slice's dispatch function. */
export interface StoreAction {
  type: string;
  payload?: unknown;
}

export type Dispatch = (action: StoreAction) => void;

export interface DataSlice<T = unknown> {
  data: T;
  loading: boolean;
  error: string | null;
}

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

export interface PaymentPlanChoice {
  mode: 'subscription' | 'commission';
  cycle?: 'daily' | 'weekly' | 'monthly';
}

export interface CurrentLocation {
  longitude: number;
  latitude: number;
  /** Null when the phone does not know (standing still, or a browser). */
  heading: number | null;
  speed: number | null;
}

/** The driver as the backend returns it; stored whole and never built by the app. */
export interface DriverRecord {
  _id: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  gender?: string;
  dateOfBirth?: string;
  address?: string;
  state?: string;
  is_verified?: boolean;
  verifiedStatus?: string;
  status?: boolean;
  profilePicture?: string | null;
  vehicles?: VehicleEntry[] | null;
  individualPaymentDetails?: PaymentDetails | null;
  wallet?: number;
  rating?: number | string;
  paymentPlan?: PaymentPlanChoice;
  travelMode?: string;
  expoPushToken?: string;
  currentLocation?: CurrentLocation;
  vehicleInfo?: { manufacturer?: string; color?: string; plateNumber?: string };
  insuranceDocuments?: { exteriorPhoto?: string };
  [field: string]: unknown;
}

export interface AuthSlice {
  loggedIn: boolean;
  data: DriverRecord | null;
  token?: string;
  error: string | null;
  loading: boolean;
}

export type TripStatus = 'Requested' | 'Accepted' | 'Arrived' | 'Ongoing' | 'Completed';

export interface TripPlace {
  latitude: number;
  longitude: number;
  description: string;
}

/** A private trip document; the backend may carry further fields, which travel along unread. */
export interface TripRecord {
  _id: string;
  status: TripStatus | string;
  pickup?: TripPlace;
  dropoff?: TripPlace;
  rider?: {
    _id?: string;
    fullName?: string;
    profilePicture?: string;
    rating?: number | string;
    phoneNumber?: string;
  };
  driver?: { _id: string | null; phoneNumber?: string };
  basePrice?: number;
  startTime?: string;
  tripDate?: string;
  tripDuration?: number;
  requestLocation?: string;
  [field: string]: unknown;
}

export interface TripSlice {
  activeTrip: TripRecord | null;
  loading: boolean;
}

import type {
  CountryRecord,
  CommercialTripDocument,
  DriverRecord,
  TransactionEntry,
  TravelMode,
  TripDocument,
  VehicleEntry,
} from '../contract';
import type { BankEntry } from '../backend/clients';

export interface DataSlice<T> {
  data: T;
  loading: boolean;
  error: string | null;
}

export interface AuthSlice {
  loggedIn: boolean;
  data: DriverRecord | null;
  token?: string;
  error: string | null;
  loading: boolean;
}

export interface TripSlice {
  activeTrip: TripDocument | null;
  loading: boolean;
}

export type AuthAction =
  | { type: 'LOADING' }
  | { type: 'TOKEN'; payload: string | undefined }
  | { type: 'ERROR'; payload: string | null }
  /** A whole driver record, as the backend sent it. */
  | { type: 'SUCCESS'; payload: DriverRecord }
  | { type: 'LOGGED_OUT' }
  | { type: 'ONLINE_STATUS'; payload: boolean };

export type TripAction =
  { type: 'LOADING' } | { type: 'ACTIVE_TRIP'; payload: TripDocument | null };

export type DataAction<T> =
  | { type: 'LOADING' }
  | { type: 'SUCCESS' }
  | { type: 'FETCHED_DATA'; payload: T }
  | { type: 'ERROR'; payload: string | null };

/** A slice's dispatch function: it takes only that slice's actions. */
export type Dispatch<A> = (action: A) => void;

/** Nothing of the app writes these slices yet; their data stays the empty list they start with. */
type Unwritten = readonly never[];

/** Every slice of the store and its value. */
export interface SliceValues {
  auth: AuthSlice;
  trip: TripSlice;
  /** The status of the wallet operations; `data` is the trip earnings list. */
  earning: DataSlice<TransactionEntry[]>;
  countries: DataSlice<CountryRecord[]>;
  driverInfo: DataSlice<Unwritten>;
  state: DataSlice<Unwritten>;
  /** The empty list until the start-up step sets the mode. */
  travelmode: DataSlice<TravelMode | Unwritten>;
  bank: DataSlice<BankEntry[]>;
  commercialTrip: DataSlice<CommercialTripDocument[]>;
  transaction: DataSlice<TransactionEntry[]>;
  privateHistory: DataSlice<TripDocument[]>;
  vehicle: DataSlice<VehicleEntry[]>;
}

export type SliceName = keyof SliceValues;

/** The actions each slice takes. */
export type SliceAction<S extends SliceName> = S extends 'auth'
  ? AuthAction
  : S extends 'trip'
    ? TripAction
    : DataAction<SliceValues[S] extends DataSlice<infer T> ? T : never>;

/** Any action of any slice: the store's action record. */
export type StoreAction = { [S in SliceName]: SliceAction<S> }[SliceName];

export type AuthDispatch = Dispatch<AuthAction>;
export type TripDispatch = Dispatch<TripAction>;
export type DataDispatch<T> = Dispatch<DataAction<T>>;

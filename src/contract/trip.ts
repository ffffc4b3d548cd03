export type TripStatus =
  'Requested' | 'Accepted' | 'Arrived' | 'Ongoing' | 'Completed' | 'Cancelled';

export interface TripPlace {
  latitude: number;
  longitude: number;
  description: string;
}

/** A place a document names; its coordinates are there only when both read as numbers. */
export type TripDocumentPlace =
  TripPlace | { description: string; latitude?: undefined; longitude?: undefined };

export interface TripRider {
  _id: string;
  fullName: string;
  profilePicture: string;
  rating: number;
  phoneNumber: string;
}

/** A private trip: the backend's record and its document in collection `trips`. */
export interface TripRecord {
  _id: string;
  status: TripStatus;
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
  /** The final fare: the app's, unless it is above the fare rule over the backend's own times. */
  tripPrice?: number;
  cancelledAt?: string;
}

/** The body of the rider rating call. */
export interface ReviewRecord {
  /** 1 to 5. */
  rating: number;
  review: string;
  /** The driver's first and last name, joined by one blank. */
  reviewerName: string;
}

/**
 * A trip document as the app reads it. The backend and riders' apps both write trip documents, so a
 * reader takes any field as possibly missing, a status it does not know and a rating sent as text.
 */
export interface TripDocument extends Partial<
  Omit<TripRecord, '_id' | 'status' | 'rider' | 'driver' | 'pickup' | 'dropoff'>
> {
  _id: string;
  pickup?: TripDocumentPlace;
  dropoff?: TripDocumentPlace;
  /** Empty when the document has none. */
  status: TripStatus | (string & NonNullable<unknown>);
  rider?: Partial<Omit<TripRider, 'rating'>> & { rating?: number | string };
  driver?: { _id: string | null; phoneNumber?: string };
}

import type { BackendClient } from '../../backend';
import type { DataDispatch, TripDispatch } from '../../store';
import type { CurrentLocation, TripDocument } from '../../contract';
import type { DocumentStorePort, Unsubscribe } from '../../platform/documents/types';
import type { Notice } from '../notice';

/** Why a request leaves this driver: turned down, or left unanswered until its time was up. */

/** The body of the rider rating call. */
export interface ReviewRecord {
  /** 1 to 5. */
  rating: number;
  review: string;
  /** The driver's first and last name, joined by one blank. */
  reviewerName: string;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** "K" kilometres, "N" nautical miles, anything else statute miles. */
export type DistanceUnit = 'K' | 'N' | 'M' | (string & NonNullable<unknown>);

/** A document of collection `driver` as the closest-driver search reads it, `_id` its name. */
export interface DriverDocument {
  _id: string;
  currentLocation?: Pick<CurrentLocation, 'latitude' | 'longitude'>;
}

export interface ReviewResult {
  success: boolean;
}

export interface TripDeps {
  api: BackendClient;
  /** Read only: the backend writes every trip fact. */
  documents: Pick<DocumentStorePort, 'query' | 'watchQuery'>;
  /** The phone's own dialog: a title and an optional message. */
  alert(title: string, message?: string): void;
  flash(notice: Notice): void;
  /** Runs a later try of an action kept while offline; a timer unless a test hands in its own. */
  schedule?(run: () => void, delayMs: number): void;
}

export interface TripService {
  watchActiveTrip(tripDispatch: TripDispatch, driverId: string): Unsubscribe;
  acceptTripRequest(tripId: string): Promise<void>;
  rejectTrip(tripId: string, proposedDriverId?: string): Promise<void>;
  arrivedAtPickup(tripId: string): Promise<void>;
  startTrip(tripId: string): Promise<void>;
  endTrip(tripId: string, tripPrice: number): Promise<void>;
  /** The backend releases the trip once it has the rating. */
  reviewRider(review: ReviewRecord, tripId: string): Promise<ReviewResult>;
  /** "Not now": the trip is released without a rating. */
  releaseTrip(tripId: string): Promise<ReviewResult>;
  getDriverPrivateHistory(privateHistoryDispatch: DataDispatch<TripDocument[]>): Promise<void>;
  getMorePrivateHistory(privateHistoryDispatch: DataDispatch<TripDocument[]>): Promise<void>;
  hasMorePrivateHistory(): boolean;
  /** Rejects when the query fails: the caller decides. */
  getOnlineDrivers(): Promise<DriverDocument[]>;
}

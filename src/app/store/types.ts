/*
 * Shapes shared by the reducers, the store and its readers; payloads are unknown, so each reducer
 * asserts the type it expects.
 */
import type { DriverRecord, TripDocument } from '../../contract';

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

export interface AuthSlice {
  loggedIn: boolean;
  data: DriverRecord | null;
  /**
   * Absent until a TOKEN action brings one.
   */
  token?: string;
  error: string | null;
  loading: boolean;
}

export interface TripSlice {
  activeTrip: TripDocument | null;
  loading: boolean;
}

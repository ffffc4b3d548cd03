/*
 * Computes a slice's next value from its current one and an action, without changing either. An
 * action that a reducer does not know returns the same object, which the store reads as no change,
 * so listeners stay silent. Payloads arrive untyped and are only asserted here, so the dispatcher
 * must send the right shape.
 */
import type { AuthSlice, DataSlice, StoreAction, TripSlice } from './types';
import type { DriverRecord, TripDocument } from '../../contract';

export const defaultAuth: AuthSlice = { loggedIn: false, data: null, error: null, loading: false };
export const defaultData: DataSlice = { data: [], loading: false, error: null };
export const defaultTrip: TripSlice = { activeTrip: null, loading: false };

export function authReducer(state: AuthSlice, action: StoreAction): AuthSlice {
  switch (action.type) {
    case 'LOADING':
      return { ...state, loading: true, error: null };
    case 'TOKEN':
      // Leaves loggedIn alone: a token by itself does not sign anyone in. SUCCESS in turn keeps
      // the token, so the two may arrive in either order.
      return { ...state, token: action.payload as string | undefined };
    case 'ERROR':
      return { ...state, loading: false, error: action.payload as string | null };
    case 'SUCCESS':
      return { ...state, loading: false, data: action.payload as DriverRecord, loggedIn: true };
    case 'LOGGED_OUT':
      // The shared default has no token key, so the token goes along with the driver.
      return defaultAuth;
    case 'ONLINE_STATUS':
      return {
        ...state,
        loading: false,
        data: state.data ? { ...state.data, status: action.payload as boolean } : null,
      };
    default:
      return state;
  }
}

export function genericReducer<T>(state: DataSlice<T>, action: StoreAction): DataSlice<T> {
  switch (action.type) {
    case 'LOADING':
      return { ...state, loading: true, error: null };
    case 'SUCCESS':
      return { ...state, loading: false, error: null };
    case 'FETCHED_DATA':
      return { data: action.payload as T, loading: false, error: null };
    case 'ERROR':
      return { ...state, loading: false, error: action.payload as string | null };
    default:
      return state;
  }
}

export function tripReducer(state: TripSlice, action: StoreAction): TripSlice {
  switch (action.type) {
    case 'LOADING':
      return { ...state, loading: true };
    case 'ACTIVE_TRIP':
      // A missing payload becomes null too, so activeTrip is never undefined.
      return { loading: false, activeTrip: (action.payload as TripDocument | null) ?? null };
    default:
      return state;
  }
}

/*
 * Computes the next state of the auth, trip and data-list slices, and holds their starting values.
 * Each reducer is pure: it builds a new object for a change and returns an existing one otherwise,
 * which is how the store tells whether to notify. Requests follow one path: LOADING raises the
 * flag, then a result or error action lowers it.
 */
import type { AuthAction, AuthSlice, DataAction, DataSlice, TripAction, TripSlice } from './types';

export const defaultAuth: AuthSlice = { loggedIn: false, data: null, error: null, loading: false };
export const defaultData: DataSlice<readonly never[]> = { data: [], loading: false, error: null };
export const defaultTrip: TripSlice = { activeTrip: null, loading: false };

// Reducers answer an action they do not know with the state unchanged: actions come from outside
// the type system too (a stored session, a test).

export function authReducer(state: AuthSlice, action: AuthAction): AuthSlice {
  switch (action.type) {
    case 'LOADING':
      return { ...state, loading: true, error: null };
    case 'TOKEN':
      return { ...state, token: action.payload };
    case 'ERROR':
      // Keeps `data` and `loggedIn`, so a failed request does not sign the driver out.
      return { ...state, loading: false, error: action.payload };
    case 'SUCCESS':
      return { ...state, loading: false, data: action.payload, loggedIn: true };
    case 'LOGGED_OUT':
      // Returning the shared default drops the token too, and a second logout yields the same
      // object, hence no notification.
      return defaultAuth;
    case 'ONLINE_STATUS':
      return {
        ...state,
        loading: false,
        data: state.data ? { ...state.data, status: action.payload } : null,
      };
    default:
      return state;
  }
}

export function genericReducer<T>(state: DataSlice<T>, action: DataAction<T>): DataSlice<T> {
  switch (action.type) {
    case 'LOADING':
      return { ...state, loading: true, error: null };
    // Ends a request that brings no data; the list already held stays, whereas FETCHED_DATA
    // replaces it.
    case 'SUCCESS':
      return { ...state, loading: false, error: null };
    case 'FETCHED_DATA':
      return { data: action.payload, loading: false, error: null };
    case 'ERROR':
      return { ...state, loading: false, error: action.payload };
    default:
      return state;
  }
}

export function tripReducer(state: TripSlice, action: TripAction): TripSlice {
  switch (action.type) {
    case 'LOADING':
      return { ...state, loading: true };
    case 'ACTIVE_TRIP':
      return { loading: false, activeTrip: action.payload ?? null };
    default:
      return state;
  }
}

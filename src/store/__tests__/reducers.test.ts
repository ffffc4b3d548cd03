/*
 * Runs the auth, generic and trip reducers as plain functions: a starting slice and an action go
 * in, and the resulting slice is compared. Each reducer has a table of cases for the actions it
 * knows, followed by checks on object identity that a comparison by value would miss.
 */
import {
  authReducer,
  defaultAuth,
  defaultData,
  defaultTrip,
  genericReducer,
  tripReducer,
} from '..';
import type { AuthAction, AuthSlice, DataAction, DataSlice, TripAction, TripSlice } from '..';
import type { TripDocument } from '../../contract';
import { makeDriver } from '../../test-support/factories';

const driver = makeDriver({ _id: 'd1', firstName: 'Ada', status: false });
/**
 * Holds a driver, a token and an old error, so a case shows which of them an action keeps and
 * which it clears.
 */
const signedIn: AuthSlice = {
  ...defaultAuth,
  loggedIn: true,
  data: driver,
  token: 'tok',
  error: 'old',
};

// Actions arrive from outside the type system too (a stored session, a test), so each reducer is also
// shown an action it does not know.
const unknownAction = <A>(type: string) => ({ type }) as unknown as A;

describe('authReducer', () => {
  // Each row gives a name, the slice before, the action and the slice expected after. LOADING is
  // what clears an old error here: SUCCESS leaves it standing, unlike in `genericReducer`.
  // ONLINE_STATUS ends the loading even when there is no driver to update.
  test.each<[string, AuthSlice, AuthAction, AuthSlice]>([
    ['LOADING', signedIn, { type: 'LOADING' }, { ...signedIn, loading: true, error: null }],
    [
      'TOKEN',
      { ...defaultAuth, loading: true },
      { type: 'TOKEN', payload: 'abc' },
      { ...defaultAuth, loading: true, token: 'abc' },
    ],
    [
      'ERROR',
      { ...signedIn, loading: true },
      { type: 'ERROR', payload: 'boom' },
      { ...signedIn, loading: false, error: 'boom' },
    ],
    [
      'SUCCESS keeps an earlier error when no LOADING came between',
      { ...defaultAuth, error: 'old' },
      { type: 'SUCCESS', payload: driver },
      { ...defaultAuth, error: 'old', data: driver, loggedIn: true },
    ],
    ['LOGGED_OUT', signedIn, { type: 'LOGGED_OUT' }, defaultAuth],
    [
      'ONLINE_STATUS',
      { ...signedIn, loading: true },
      { type: 'ONLINE_STATUS', payload: true },
      { ...signedIn, data: { ...driver, status: true } },
    ],
    [
      'ONLINE_STATUS without a driver',
      { ...defaultAuth, loading: true },
      { type: 'ONLINE_STATUS', payload: true },
      defaultAuth,
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(authReducer(state, action)).toEqual(expected);
  });

  test('LOGGED_OUT drops the token entirely and an unknown action changes nothing', () => {
    // `toEqual` treats a key holding undefined like a missing one, so the table cannot tell them
    // apart; this asks for the key itself.
    expect('token' in authReducer(signedIn, { type: 'LOGGED_OUT' })).toBe(false);
    // The same object has to come back, because React redraws a reader when its slice is a
    // different object, even with equal contents.
    expect(authReducer(signedIn, unknownAction('SOMETHING_ELSE'))).toBe(signedIn);
  });

  test('ONLINE_STATUS copies the record rather than changing it in place', () => {
    const next = authReducer(signedIn, { type: 'ONLINE_STATUS', payload: true });
    // The driver record is shared by the cases in this file, so a change in place would leak into
    // the others as well as hide the update from code comparing by identity.
    expect(next.data).not.toBe(driver);
    expect(driver.status).toBe(false);
  });
});

describe('genericReducer', () => {
  // Serves both as a starting slice and as the result expected of the ERROR case, which must keep
  // the data already fetched.
  const failed: DataSlice<string[]> = { data: ['kept'], loading: false, error: 'failed' };
  // SUCCESS has no payload and keeps the list while clearing loading and error, whereas
  // FETCHED_DATA replaces the list outright: `['kept']` becomes `['new']`.
  test.each<[string, DataSlice<string[]>, DataAction<string[]>, DataSlice<string[]>]>([
    ['LOADING', failed, { type: 'LOADING' }, { data: ['kept'], loading: true, error: null }],
    [
      'SUCCESS',
      { ...failed, loading: true },
      { type: 'SUCCESS' },
      { data: ['kept'], loading: false, error: null },
    ],
    [
      'FETCHED_DATA',
      failed,
      { type: 'FETCHED_DATA', payload: ['new'] },
      { data: ['new'], loading: false, error: null },
    ],
    [
      'ERROR',
      { ...defaultData, data: ['kept'], loading: true },
      { type: 'ERROR', payload: 'failed' },
      failed,
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(genericReducer(state, action)).toEqual(expected);
  });

  test('an unknown action returns the same slice', () => {
    // ACTIVE_TRIP is a real action of the trip slice, so this also shows that one slice's action
    // does nothing in another's reducer.
    expect(genericReducer(failed, unknownAction('ACTIVE_TRIP'))).toBe(failed);
  });
});

describe('tripReducer', () => {
  const trip: TripDocument = { _id: 't1', status: 'Requested' };
  // ACTIVE_TRIP sets the trip and ends the loading in one step. A null payload means no trip is
  // active and brings the slice back to its default.
  test.each<[string, TripSlice, TripAction, TripSlice]>([
    [
      'LOADING',
      { activeTrip: trip, loading: false },
      { type: 'LOADING' },
      { activeTrip: trip, loading: true },
    ],
    [
      'ACTIVE_TRIP',
      { activeTrip: null, loading: true },
      { type: 'ACTIVE_TRIP', payload: trip },
      { activeTrip: trip, loading: false },
    ],
    [
      'ACTIVE_TRIP with none',
      { activeTrip: trip, loading: true },
      { type: 'ACTIVE_TRIP', payload: null },
      defaultTrip,
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(tripReducer(state, action)).toEqual(expected);
  });

  test('an unknown action returns the same slice', () => {
    const state = { activeTrip: trip, loading: false };
    // SUCCESS is known to the other two reducers but not to this one, so the slice must come back
    // as the same object.
    expect(tripReducer(state, unknownAction('SUCCESS'))).toBe(state);
  });
});

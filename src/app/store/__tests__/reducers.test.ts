/*
 * Pins down what each reducer does with each action it knows, and that it hands back the very same
 * object for one it does not. Most cases are table rows of action type, starting state, payload
 * and expected state, run through a single assertion per reducer. Separate tests cover what deep
 * equality cannot show: object identity, a missing key and an untouched input.
 */
import {
  authReducer,
  defaultAuth,
  defaultData,
  defaultTrip,
  genericReducer,
  tripReducer,
} from '..';
import type { AuthSlice, DataSlice } from '..';
import { makeDriver } from '../../../test-support/factories';

const driver = makeDriver({ _id: 'd1', firstName: 'Ada', status: false });
/**
 * Every field differs from the default except loading, so a row built on it shows which fields an
 * action keeps and which it resets.
 */
const signedIn: AuthSlice = {
  ...defaultAuth,
  loggedIn: true,
  data: driver,
  token: 'tok',
  error: 'old',
};

describe('authReducer', () => {
  // In the last row there is no driver to update: the data stays null and only loading is switched
  // off, which gives the default state again.
  test.each([
    ['LOADING', signedIn, undefined, { ...signedIn, loading: true, error: null }],
    [
      'TOKEN',
      { ...defaultAuth, loading: true },
      'abc',
      { ...defaultAuth, loading: true, token: 'abc' },
    ],
    [
      'ERROR',
      { ...signedIn, loading: true },
      'boom',
      { ...signedIn, loading: false, error: 'boom' },
    ],
    // an earlier error stays when no LOADING came between
    [
      'SUCCESS',
      { ...defaultAuth, error: 'old' },
      driver,
      { ...defaultAuth, error: 'old', data: driver, loggedIn: true },
    ],
    ['LOGGED_OUT', signedIn, undefined, defaultAuth],
    [
      'ONLINE_STATUS',
      { ...signedIn, loading: true },
      true,
      { ...signedIn, data: { ...driver, status: true } },
    ],
    ['ONLINE_STATUS', { ...defaultAuth, loading: true }, true, defaultAuth],
  ] as const)('%s', (type, state, payload, expected) => {
    expect(authReducer(state, { type, payload })).toEqual(expected);
  });

  test('LOGGED_OUT drops the token entirely and an unknown action changes nothing', () => {
    // Deep equality treats a key holding undefined like a missing one, so the table row for
    // LOGGED_OUT would pass either way; only the 'in' check tells them apart.
    expect('token' in authReducer(signedIn, { type: 'LOGGED_OUT' })).toBe(false);
    // Identity matters here: the store's dispatch tells its listeners nothing when the reducer
    // returns the object it was given.
    expect(authReducer(signedIn, { type: 'SOMETHING_ELSE' })).toBe(signedIn);
  });

  test('ONLINE_STATUS copies the record rather than changing it in place', () => {
    const next = authReducer(signedIn, { type: 'ONLINE_STATUS', payload: true });
    expect(next.data).not.toBe(driver);
    expect(driver.status).toBe(false);
  });
});

describe('genericReducer', () => {
  const failed: DataSlice = { data: ['kept'], loading: false, error: 'failed' };
  test.each([
    ['LOADING', failed, undefined, { data: ['kept'], loading: true, error: null }],
    [
      'SUCCESS',
      { ...failed, loading: true },
      undefined,
      { data: ['kept'], loading: false, error: null },
    ],
    ['FETCHED_DATA', failed, ['new'], { data: ['new'], loading: false, error: null }],
    ['ERROR', { ...defaultData, data: ['kept'], loading: true }, 'failed', failed],
  ] as const)('%s', (type, state, payload, expected) => {
    expect(genericReducer(state, { type, payload })).toEqual(expected);
  });

  test('an unknown action returns the same slice', () => {
    // ACTIVE_TRIP belongs to the trip reducer, so the generic one lets it pass, payload and all.
    expect(genericReducer(failed, { type: 'ACTIVE_TRIP', payload: [] })).toBe(failed);
  });
});

describe('tripReducer', () => {
  const trip = { _id: 't1', status: 'Requested' };
  test.each([
    [
      'LOADING',
      { activeTrip: trip, loading: false },
      undefined,
      { activeTrip: trip, loading: true },
    ],
    [
      'ACTIVE_TRIP',
      { activeTrip: null, loading: true },
      trip,
      { activeTrip: trip, loading: false },
    ],
    ['ACTIVE_TRIP', { activeTrip: trip, loading: true }, null, defaultTrip],
  ] as const)('%s', (type, state, payload, expected) => {
    expect(tripReducer(state, { type, payload })).toEqual(expected);
  });

  test('an unknown action returns the same slice', () => {
    const state = { activeTrip: trip, loading: false };
    // SUCCESS means something to the other two reducers but not to this one.
    expect(tripReducer(state, { type: 'SUCCESS' })).toBe(state);
  });
});

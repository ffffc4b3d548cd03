/*
 * Drives the store as components and the start-up step use it, with nothing reaching the network.
 * The slice tests render small readers under `GlobalProvider`, dispatch on a store the test holds,
 * and count redraws. Their `loadOnStart={false}` matters: otherwise the start-up step would
 * dispatch and send requests during the counting. The start-up tests skip rendering, swap the
 * axios adapters and await `loadStartupSlices` directly, so the slices can be checked once it
 * settles.
 */
import { act, render } from '@testing-library/react-native';
import axios, { type AxiosAdapter } from 'axios';
import { Text } from 'react-native';

import { createGlobalStore, GlobalProvider, useSlice, type AuthAction } from '..';
import { makeDriver } from '../../../test-support/factories';
import { apiClient } from '../../api';
import { loadStartupSlices } from '../startup';

describe('slice subscriptions', () => {
  test('a reader of one slice is not redrawn by another slice changing', () => {
    // Each reader adds one in its render body, so a count is the number of draws, the first
    // included.
    const draws = { trip: 0, auth: 0 };
    function TripReader() {
      const tripState = useSlice('trip');
      draws.trip += 1;
      return <Text>{tripState.activeTrip?._id ?? 'idle'}</Text>;
    }
    function AuthReader() {
      const authState = useSlice('auth');
      draws.auth += 1;
      return <Text>{authState.data?.firstName ?? 'signed out'}</Text>;
    }
    const store = createGlobalStore();
    const screen = render(
      <GlobalProvider store={store} loadOnStart={false}>
        <TripReader />
        <AuthReader />
      </GlobalProvider>,
    );

    act(() =>
      store.dispatcher('auth')({ type: 'SUCCESS', payload: makeDriver({ firstName: 'Ada' }) }),
    );
    // The bank slice does change here, so listeners are called, but neither reader filters for
    // `bank`: the counts stay at trip 1, auth 2.
    act(() => store.dispatcher('bank')({ type: 'FETCHED_DATA', payload: [] }));
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(draws).toEqual({ trip: 1, auth: 2 });

    act(() =>
      store.dispatcher('trip')({
        type: 'ACTIVE_TRIP',
        payload: { _id: 't1', status: 'Requested' },
      }),
    );
    expect(screen.getByText('t1')).toBeTruthy();
    expect(draws).toEqual({ trip: 2, auth: 2 });
  });

  test('an action that changes nothing redraws nobody', () => {
    let draws = 0;
    function Reader() {
      const authState = useSlice('auth');
      draws += 1;
      return <Text>{String(authState.loggedIn)}</Text>;
    }
    const store = createGlobalStore();
    render(
      <GlobalProvider store={store} loadOnStart={false}>
        <Reader />
      </GlobalProvider>,
    );
    // `authReducer` answers with the same state object, so the store returns before calling a
    // listener and the count stays 1.
    act(() => store.dispatcher('auth')({ type: 'NOT_AN_ACTION' } as unknown as AuthAction));
    expect(draws).toBe(1);
  });
});

describe('without the provider', () => {
  test('a component that reads the store fails at once, saying why', () => {
    function Reader() {
      return <Text>{String(useSlice('auth').loggedIn)}</Text>;
    }
    // React also logs an error thrown while rendering; the mock keeps that expected noise out of
    // the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow(/inside GlobalProvider/);
    error.mockRestore();
  });
});

describe('start-up lists', () => {
  const originalApiAdapter = apiClient.defaults.adapter;
  const originalAdapter = axios.defaults.adapter;
  // Both `defaults` objects outlive a test, so the adapters are put back even when an assertion
  // fails.
  afterEach(() => {
    apiClient.defaults.adapter = originalApiAdapter;
    axios.defaults.adapter = originalAdapter;
  });

  // The URL is recorded before the lookup, so a refused request still counts as a call. The first
  // key contained in the URL picks the body; with no match the adapter rejects.
  function answer(calls: string[], bodies: Record<string, unknown>): AxiosAdapter {
    return async (config) => {
      const url = axios.getUri(config);
      calls.push(url);
      const key = Object.keys(bodies).find((path) => url.includes(path));
      if (!key) throw Object.assign(new Error('Network Error'), { config });
      return { data: bodies[key], status: 200, statusText: 'OK', headers: {}, config };
    };
  }

  test('sets the travel mode, then loads countries, then the bank list', async () => {
    const calls: string[] = [];
    const adapter = answer(calls, {
      countries: { data: [{ name: 'Nigeria' }] },
      'bank?currency=NGN': { data: [{ name: 'Access Bank', code: '044' }] },
    });
    apiClient.defaults.adapter = adapter;
    axios.defaults.adapter = adapter;
    const store = createGlobalStore();

    await loadStartupSlices(store);

    expect(calls.map((url) => url.replace(/^.*\/\/[^/]+/, ''))).toEqual([
      '/api/countries',
      '/paystack/bank?currency=NGN',
    ]);
    expect(store.get('travelmode').data).toBe('private');
    expect(store.get('countries').data).toEqual([{ name: 'Nigeria' }]);
    expect(store.get('bank').data).toEqual([{ name: 'Access Bank', code: '044' }]);
  });

  test('a failed country request leaves both lists empty and asks for no banks', async () => {
    const calls: string[] = [];
    const adapter = answer(calls, {});
    apiClient.defaults.adapter = adapter;
    axios.defaults.adapter = adapter;
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const store = createGlobalStore();

    await loadStartupSlices(store);

    // The one call is the refused countries request; its rejection jumps to the `catch` before the
    // bank list is asked for.
    expect(calls).toHaveLength(1);
    expect(store.get('countries').data).toEqual([]);
    expect(store.get('bank').data).toEqual([]);
  });
});

/*
 * Checks, by counting draws, that components reading the store are redrawn only for changes to
 * their own slice, and that reading without a provider throws. The tests make the store themselves
 * and hand it to `GlobalProvider`, so they can dispatch from outside the component tree.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createGlobalStore, GlobalProvider, useSlice, type AuthAction } from '..';
import { makeDriver } from '../../test-support/factories';

describe('slice subscriptions', () => {
  test('a reader of one slice is not redrawn by another slice changing', () => {
    // Raised in each component's body, so the numbers count draws, including the first one.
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
      <GlobalProvider store={store}>
        <TripReader />
        <AuthReader />
      </GlobalProvider>,
    );

    act(() =>
      store.dispatcher('auth')({ type: 'SUCCESS', payload: makeDriver({ firstName: 'Ada' }) }),
    );
    // Neither component reads the bank slice, so this change must leave both counts alone.
    act(() => store.dispatcher('bank')({ type: 'FETCHED_DATA', payload: [] }));
    expect(screen.getByText('Ada')).toBeTruthy();
    // Trip was drawn once, at the start; auth was drawn then and again for the sign-in.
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
      <GlobalProvider store={store}>
        <Reader />
      </GlobalProvider>,
    );
    // The cast lets an unknown action through. The reducer returns the same slice object, which is
    // why the count stays at 1.
    act(() => store.dispatcher('auth')({ type: 'NOT_AN_ACTION' } as unknown as AuthAction));
    expect(draws).toBe(1);
  });
});

describe('without the provider', () => {
  test('a component that reads the store fails at once, saying why', () => {
    function Reader() {
      return <Text>{String(useSlice('auth').loggedIn)}</Text>;
    }
    // React logs an error thrown while drawing, so the console is silenced for this expected
    // failure and restored afterwards.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow(/inside GlobalProvider/);
    error.mockRestore();
  });
});

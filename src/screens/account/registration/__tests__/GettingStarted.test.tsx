/*
 * Checks that the getting started screen reloads the driver on every focus and blocks its button
 * while the auth slice is loading. The refresh is a mock that dispatches nothing, so the tests
 * move the store through its loading states themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GettingStarted } from '../GettingStarted';
import { isDisabled, fakeAccountServices, renderScreen, fakeTimersPerTest } from './harness';

const services = fakeAccountServices();

fakeTimersPerTest();

const refresh = services.account.getCurrentUser;

beforeEach(() => refresh.mockReset().mockResolvedValue(undefined));

const open = () =>
  renderScreen({
    services,
    route: 'gettingstarted',
    screen: GettingStarted,
    below: 'VerifyEmail',
    destinations: ['registration'],
  });

describe('GettingStarted', () => {
  test('refreshes the driver record each time it gains focus', async () => {
    const { store, navigation } = await open();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith(store.dispatcher('auth'));

    fireEvent.press(screen.getByRole('button', { name: 'Continue to Driver Verification' }));
    expect(screen.getByText('at registration')).toBeTruthy();
    // Coming back focuses the screen again, so the count must rise from 1 to 2; loading only on
    // the first focus would fail here.
    act(() => navigation.goBack());
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('holds the button busy and disabled while the record loads', async () => {
    const { store } = await open();
    act(() => store.dispatcher('auth')({ type: 'LOADING' }));
    expect(isDisabled('Continue to Driver Verification')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Driver Verification' }));
    expect(screen.queryByText('at registration')).toBeNull();

    // An ERROR action ends the loading state too, so a failed refresh must not leave the driver
    // stuck behind a disabled button.
    act(() => store.dispatcher('auth')({ type: 'ERROR', payload: null }));
    expect(isDisabled('Continue to Driver Verification')).toBe(false);
  });
});

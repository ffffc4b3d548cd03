import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentUser } from '../../../../app/wiring/accountService';
import { GettingStarted } from '../GettingStarted';
import { isDisabled, renderScreen, fakeTimersPerTest } from './harness';

jest.mock('../../../../ui/theme/systemBars');

fakeTimersPerTest();
jest.mock('../../../../app/wiring/accountService', () => ({ getCurrentUser: jest.fn() }));

const refresh = jest.mocked(getCurrentUser);

beforeEach(() => refresh.mockReset().mockResolvedValue(undefined));

const open = () =>
  renderScreen({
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
    act(() => navigation.goBack());
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('holds the button busy and disabled while the record loads', async () => {
    const { store } = await open();
    act(() => store.dispatcher('auth')({ type: 'LOADING' }));
    expect(isDisabled('Continue to Driver Verification')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Driver Verification' }));
    expect(screen.queryByText('at registration')).toBeNull();

    act(() => store.dispatcher('auth')({ type: 'ERROR', payload: null }));
    expect(isDisabled('Continue to Driver Verification')).toBe(false);
  });
});

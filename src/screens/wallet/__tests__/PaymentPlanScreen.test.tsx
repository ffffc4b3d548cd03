/*
 * Checks which state's commission rate the plans screen shows, with and without a phone position.
 * The driver's record says Lagos and the fake phone can report another region, so the two rates,
 * 8% and 7.5%, reveal which source was used. Each test opens the screen through openPlans and then
 * drives the fake phone it returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocationAccess } from '../../../platform/location/types';
import { LocationProvider } from '../../../services/location';
import { createGlobalStore } from '../../../store';
import { makeDriver } from '../../../test-support/factories';
import { memoryLocationService } from '../../../test-support/location';
import { renderOnStack } from '../../../test-support/screenHarness';
import { PaymentPlanScreen } from '../PaymentPlanScreen';
import { fakeWalletServices } from './walletFakes';
import { WalletServicesContext } from '../walletServices';

/**
 * The const assertion keeps success as the literal true, so the result fits a type that tells
 * success from failure by that field.
 */
const getPaymentPlans = jest.fn(async () => ({
  success: true as const,
  data: {
    subscription: { daily: 1500, weekly: 9000, monthly: 30000 },
    commission: { Lagos: 8, Ogun: 7.5 },
  },
}));
const services = fakeWalletServices({ wallet: { getPaymentPlans } });

/**
 * The access answer and the region belong to the phone, the state 'Lagos' to the driver's record;
 * the tests vary only the former.
 */
async function openPlans(access: LocationAccess, region?: string) {
  const phone = memoryLocationService(access, { region });
  const store = createGlobalStore();
  store.dispatcher('auth')({ type: 'SUCCESS', payload: makeDriver({ state: 'Lagos' }) });
  await renderOnStack({
    route: 'PaymentPlanScreen',
    screen: PaymentPlanScreen,
    store,
    below: 'Earning',
    // The location provider wraps the wallet services, so the screen can read both from context.
    withServices: (children) => (
      <LocationProvider service={phone.service}>
        <WalletServicesContext.Provider value={services}>{children}</WalletServicesContext.Provider>
      </LocationProvider>
    ),
  });
  // Returned so that a test can send position fixes after the screen is up.
  return phone;
}

/**
 * Heading and speed are null, so a fix carries just a position, its accuracy and the current time.
 */
const fixAt = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  heading: null,
  speed: null,
  accuracy: 5,
  timestamp: Date.now(),
});

describe('the plans screen', () => {
  test('without a position it shows the rate of the state on the record and offers the location', async () => {
    await openPlans('refused');
    expect(getPaymentPlans).toHaveBeenCalled();
    expect(screen.getByText('8%')).toBeTruthy();
    expect(
      screen.getByText(
        'Commission for Lagos, the state on your record. Allow location to see the rate where you are now.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Allow location' })).toBeTruthy();
    // Without a position the screen must settle on the record's state and not go on loading.
    expect(screen.queryByTestId('plans-loading')).toBeNull();
  });

  test('with a position it takes the state the phone is in', async () => {
    // Ogun differs from the record's Lagos; with the same state in both places, the change of
    // source could not be seen.
    const phone = await openPlans('granted', 'Ogun');
    // Before the first fix the record's state serves; no spinner waits for the fix.
    expect(screen.getByText('8%')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Allow location' })).toBeNull();
    // The async act lets the updates set off by the fix run before the next check.
    await act(async () => {
      expect(phone.move(fixAt(7.1475, 3.3619))).toBe(true);
    });
    // findByText keeps retrying, which allows the state's name to arrive some time after the fix
    // itself.
    expect(await screen.findByText('7.5%')).toBeTruthy();
    expect(screen.getByText('Commission for Ogun, where you are now.')).toBeTruthy();
    // Selecting the commission option must leave Choose Plan enabled once a rate is known.
    fireEvent.press(screen.getByRole('radio', { name: 'Commission' }));
    expect(
      screen.getByRole('button', { name: 'Choose Plan' }).props.accessibilityState,
    ).toMatchObject({ disabled: false });
  });
});

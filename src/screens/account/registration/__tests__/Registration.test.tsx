/*
 * Checks that the registration checklist is a pure reflection of the driver record in the store.
 * Each test renders the screen with a chosen record, then reads the ticks and the dashboard
 * button, or presses a row and looks for the destination's text. One test changes the record after
 * the first draw to prove that the screen follows the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DriverRecord } from '../../../../contract';
import { Registration } from '../Registration';
import {
  isDisabled,
  makeNewDriver,
  fakeAccountServices,
  renderScreen,
  fakeTimersPerTest,
} from './harness';

const services = fakeAccountServices();

fakeTimersPerTest();

const vehicleEntry = {
  _id: 'entry-1',
  vehicle: {
    _id: 'vehicle-1',
    manufacturer: 'Toyota Camry',
    year: '2019',
    numberOfSeats: 4,
    plateNumber: 'AJA-12634',
    color: 'Black',
    interiorPhoto: 'http://files/in.png',
    exteriorPhoto: 'http://files/out.png',
    isApproved: false,
  },
};
const picture = 'http://files/profile.png';
const payout = { bankName: 'Access Bank', accountName: 'ADA OBI', accountNumber: '0690000031' };

/**
 * Kept in the checklist's order, because the expected tick arrays below are matched by position.
 * The labels must equal those in CHECKLIST.
 */
const ITEMS = ['Profile Picture', 'Vehicle Registration', 'Payment  Details'];
/**
 * Comparing with true makes an absent checked state count as not ticked.
 */
const isTicked = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState.checked === true;

const open = (driver: DriverRecord) =>
  renderScreen({
    services,
    route: 'registration',
    screen: Registration,
    driver,
    below: 'gettingstarted',
    destinations: ['addprofilepicture', 'AddVehicle', 'AddPaymentDetails', 'TabsNavigator'],
  });

describe('Registration', () => {
  // Each row gives a name, the changes to a new driver and the expected ticks for picture, vehicle
  // and payment. An empty picture text and an empty vehicle list count as not done, so the second
  // row ticks payment only.
  test.each([
    ['a new driver', {}, [false, false, false]],
    [
      'an empty picture and an empty vehicle list',
      { profilePicture: '', vehicles: [], individualPaymentDetails: payout },
      [false, false, true],
    ],
    [
      'the picture and a vehicle',
      { profilePicture: picture, vehicles: [vehicleEntry] },
      [true, true, false],
    ],
    [
      'all three',
      { profilePicture: picture, vehicles: [vehicleEntry], individualPaymentDetails: payout },
      [true, true, true],
    ],
  ])('with %s: ticks and the dashboard button follow the record', async (_, changes, ticked) => {
    await open(makeNewDriver(changes));
    expect(ITEMS.map(isTicked)).toEqual(ticked);
    // The button opens only when all ticks are set: [true, true, false] must leave it disabled,
    // [true, true, true] must enable it.
    expect(isDisabled('Proceed to Dashboard')).toBe(!ticked.every(Boolean));
  });

  test('ticks an item off as soon as the record gains it', async () => {
    const { store } = await open(makeNewDriver());
    // A SUCCESS action puts a new record in the store while the screen is already drawn, as
    // happens when a document is saved.
    act(() =>
      store.dispatcher('auth')({
        type: 'SUCCESS',
        payload: makeNewDriver({ profilePicture: picture }),
      }),
    );
    expect(ITEMS.map(isTicked)).toEqual([true, false, false]);
  });

  test.each([
    ['Profile Picture', 'addprofilepicture'],
    ['Vehicle Registration', 'AddVehicle'],
    ['Payment  Details', 'AddPaymentDetails'],
  ])('a completed "%s" row still opens %s', async (label, route) => {
    // With everything completed, a row must still lead to its form, so that the driver can change
    // what was entered.
    await open(
      makeNewDriver({
        profilePicture: picture,
        vehicles: [vehicleEntry],
        individualPaymentDetails: payout,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByText(`at ${route}`)).toBeTruthy();
  });

  test('"Proceed to Dashboard" opens the tab bar', async () => {
    await open(
      makeNewDriver({
        profilePicture: picture,
        vehicles: [vehicleEntry],
        individualPaymentDetails: payout,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Dashboard' }));
    expect(screen.getByText('at TabsNavigator')).toBeTruthy();
  });
});

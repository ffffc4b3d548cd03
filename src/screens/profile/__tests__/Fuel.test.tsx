/*
 * Runs the fuel settings screen against a key-value store held in memory, from typed text to the
 * JSON kept there. A test seeds that store, mounts the screen over a "settings" route with a
 * signed-in driver who has one vehicle, then types and saves. Results are read back from the
 * stored entry, from the settings service and from the route that shows afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createMemoryKeyValue } from '../../../platform/keyValue/memory';
import {
  createFuelSettings,
  FUEL_SETTINGS_KEY,
  FuelProvider,
  type FuelServices,
} from '../../../services/fuel';
import { createGlobalStore } from '../../../store';
import { makeDriver, makeVehicle } from '../../../test-support/factories';
import { renderOnStack } from '../../../test-support/screenHarness';
import { Fuel } from '../Fuel';

async function openFuel(kept: Record<string, string> = {}, seats = 4) {
  const phone = createMemoryKeyValue(kept);
  const services: FuelServices = {
    settings: createFuelSettings(phone),
    tripDistances: { get: () => ({}), subscribe: () => () => undefined },
    // Trip distances and measuring are inert here, so the settings object is the one working part
    // of the services.
    measureTrip: () => undefined,
  };
  const store = createGlobalStore();
  store.dispatcher('auth')({
    type: 'SUCCESS',
    payload: makeDriver({
      vehicles: [{ _id: 'e', vehicle: makeVehicle({ numberOfSeats: seats }) }],
    }),
  });
  // The kept figures are read before the screen opens, as at start-up.
  await act(async () => {});
  await renderOnStack({
    route: 'fuel',
    screen: Fuel,
    store,
    below: 'settings',
    withServices: (children) => <FuelProvider services={services}>{children}</FuelProvider>,
  });
  return { phone, services };
}

/**
 * The async act lets state updates and pending promises finish, so the next line can query the
 * screen or the store without waiting.
 */
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

describe('Settings → Fuel', () => {
  test('a price alone is kept on the phone; the consumption hint follows the car', async () => {
    const { phone, services } = await openFuel({}, 14);
    expect(screen.getByText(/Left empty, 12 is used for your 14-seat car/)).toBeTruthy();
    // The comma groups thousands: "1,050" must be kept as 1050, not as 1.05.
    await type('Fuel price per litre', '1,050');
    await save();
    // The untouched consumption is stored as null; the 12 from the hint is not written in its
    // place.
    expect(JSON.parse(phone.entries()[FUEL_SETTINGS_KEY])).toEqual({
      pricePerLitre: 1050,
      litresPer100Km: null,
    });
    expect(services.settings.get().pricePerLitre).toBe(1050);
    expect(screen.getByText('at settings')).toBeTruthy();
  });

  test('shows what is kept; a figure that is no number keeps Save off; clearing both turns fuel off', async () => {
    const { phone } = await openFuel({
      [FUEL_SETTINGS_KEY]: JSON.stringify({ pricePerLitre: 990, litresPer100Km: 9.5 }),
    });
    expect(screen.getByDisplayValue('990')).toBeTruthy();
    expect(screen.getByDisplayValue('9.5')).toBeTruthy();
    // The trailing letter is what spoils this figure, and the kept 9.5 does not stand in for it.
    await type('Consumption (litres per 100 km)', '9,5l');
    expect(screen.getByText('Enter litres per 100 km, e.g. 8')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await type('Consumption (litres per 100 km)', '');
    await type('Fuel price per litre', '');
    await save();
    // Clearing both fields leaves an entry with two nulls rather than removing the key.
    expect(JSON.parse(phone.entries()[FUEL_SETTINGS_KEY])).toEqual({
      pricePerLitre: null,
      litresPer100Km: null,
    });
  });
});

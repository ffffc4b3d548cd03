/*
 * Runs the vehicle list against the sandbox backend, once for a driver without vehicles and once
 * for one with two. The second test adds and approves vehicles by direct requests that the app
 * does not see, then opens the list again, which proves that the screen fetches on focus and not
 * just on its first opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { VehicleEntry } from '../../../contract';
import { sandboxForTests } from '../../../test-support/sandbox';
import { nodeHttp } from '../../../test-support/sandboxClients';
import { Documents } from '../Documents';
import { closeAll, openProfileScreen, settleUntil } from './harness';

// The app's own wiring reaches for the phone's storage; these screens get their services from the test.

const sandbox = sandboxForTests();
afterEach(closeAll);

/**
 * A complete vehicle in which only the plate differs, so a test can tell the entries apart by
 * their plates.
 */
const vehicle = (plateNumber: string) => ({
  manufacturer: 'Toyota Hiace',
  year: '2018',
  numberOfSeats: '14',
  plateNumber,
  color: 'White',
  interiorPhoto: `${sandbox.url}/dev/assets/vehicle-interior.png`,
  exteriorPhoto: `${sandbox.url}/dev/assets/vehicle-exterior.png`,
});

const open = () =>
  openProfileScreen(sandbox.url, {
    route: 'documents',
    screen: Documents,
    destinations: ['adddocuments'],
  });

describe('Documents', () => {
  test('no vehicles yet: it says so and offers "Add vehicle"', async () => {
    const h = await open();
    // Waits for the fetch made on opening, so the empty text is checked against the backend's
    // answer.
    await settleUntil(() => !h.auth().loading);
    expect(screen.getByText(/You have no vehicles yet/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add vehicle' }));
    await settleUntil(() => screen.queryByText('at adddocuments') !== null);
  });

  test("the record's vehicles, fetched afresh on opening, each with its approval state", async () => {
    // The first fetch has to finish before vehicles are added. Otherwise it might already bring
    // them, and the test would pass without a second fetch.
    const h = await (async () => {
      const opened = await open();
      await settleUntil(() => !opened.auth().loading);
      return opened;
    })();
    const added = await h.api.post<{ data: { vehicles: VehicleEntry[] } }>(
      'driver/update/vehicleInfo',
      {
        vehicleInfo: [vehicle('KJA-101AA'), vehicle('KJA-202BB')],
      },
    );
    // Only the first of the two is approved, so both states appear on the list.
    const [first] = added.data.data.vehicles;
    await nodeHttp.post(
      `${sandbox.url}/dev/api/drivers/${h.driver._id}/vehicles/${first._id}/approve`,
      { isApproved: true },
    );
    // Opening the list again, as the driver would.
    act(() => h.navigation.navigate('Profile'));
    // Leaving and returning gives the screen focus again, which starts the fetch this test is
    // about.
    act(() => h.navigation.navigate('documents'));
    await settleUntil(() => screen.queryByText('KJA-202BB') !== null);
    expect(screen.getByText('KJA-101AA')).toBeTruthy();
    // A string has to match the whole text, so "Not Approved" does not count as "Approved" and
    // each state is found exactly once.
    expect(screen.getAllByText('Approved')).toHaveLength(1);
    expect(screen.getAllByText('Not Approved')).toHaveLength(1);
    expect(screen.queryByText(/You have no vehicles yet/)).toBeNull();
  });
});

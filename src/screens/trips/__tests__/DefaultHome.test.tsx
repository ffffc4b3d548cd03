/*
 * Renders the dashboard on a real store with stubbed services and checks what the driver reads and
 * what the online control does. Each test seeds the driver record through the store, as a load
 * would, then looks at the text, roles and labels on the screen. The toggle is the one service
 * that may be called, so its call count tells whether the press got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createGlobalStore, GLobalContext } from '../../../store';
import type { DriverRecord } from '../../../contract';
import { KitTestProvider } from '../../../ui/testing/KitTestProvider';
import { DefaultHome } from '../home/DefaultHome';
import { HomeServicesContext, type HomeServices } from '../home/homeServices';
import { DRIVER } from './homeHarness';

const toggleOnlineStatus = jest.fn(async () => undefined);

// The dashboard calls only the toggle; the rest would fail the test if reached.
const unused = () => {
  // Throwing makes an unexpected call show up as an error instead of passing unnoticed.
  throw new Error('not used by the dashboard');
};
const services: HomeServices = {
  sounds: { load: unused },
  fetchRoute: unused,
  refreshDriver: unused,
  keepAwake: { hold: unused, release: unused },
  connection: { watchConnection: unused },
  toggleOnline: toggleOnlineStatus,
};

/**
 * Overrides are spread last, so a field passed as undefined removes the sample driver's value
 * instead of falling back to it. The store is returned for tests that dispatch again after the
 * first draw.
 */
function renderDashboard(driver: Partial<DriverRecord>) {
  const store = createGlobalStore();
  store.dispatcher('auth')({ type: 'SUCCESS', payload: { ...DRIVER, ...driver } });
  render(
    <GLobalContext.Provider value={store}>
      <KitTestProvider>
        <HomeServicesContext.Provider value={services}>
          <DefaultHome />
        </HomeServicesContext.Provider>
      </KitTestProvider>
    </GLobalContext.Provider>,
  );
  return store;
}

// Clears the recorded calls but keeps the implementations, so the toggle still resolves in the
// next test.
beforeEach(() => jest.clearAllMocks());

describe('the dashboard', () => {
  test('greets the driver with the wallet, the rating and the online strip', () => {
    // A rating of 0 is a real rating and must show as a number with its stars; the next test
    // covers the missing one.
    renderDashboard({ wallet: 15000, rating: 0 });
    expect(screen.getByText('tunde bakare')).toBeTruthy();
    expect(screen.getByText('₦ 15,000.00')).toBeTruthy();
    expect(screen.getByLabelText('0 of 5 stars')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('You are Online')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Offline' })).toBeTruthy();
  });

  test('no rating and no wallet yet', () => {
    renderDashboard({ wallet: undefined, rating: undefined, status: false });
    expect(screen.getByText('No ratings yet')).toBeTruthy();
    expect(screen.getByText('₦ 0.00')).toBeTruthy();
    expect(screen.getByText('You are Offline')).toBeTruthy();
  });

  test('while the record loads the strip says so and the control shows only its spinner', () => {
    const store = renderDashboard({});
    // The record is already in the store when loading starts, so this checks that the loading
    // state wins over a known online status.
    act(() => store.dispatcher('auth')({ type: 'LOADING' }));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Go Offline')).toBeNull();
  });
});

describe('the go-online control', () => {
  test('a verified offline driver goes online', () => {
    renderDashboard({ status: false });
    fireEvent.press(screen.getByRole('button', { name: 'Go Online' }));
    expect(toggleOnlineStatus).toHaveBeenCalledTimes(1);
  });

  test('a pending driver is told to wait and stays offline', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderDashboard({ status: false, verifiedStatus: 'pending' });
    // The reason is on the screen before any press; the alert comes on top of it.
    expect(
      screen.getByText("We're reviewing your documents. This usually takes up to 24 hours."),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Online' }));
    expect(alert).toHaveBeenCalledWith(
      "You can't go online yet",
      'Your account is still pending verification',
      undefined,
    );
    // The button can still be pressed while the driver is pending, so the check has to stop the
    // call to the service itself.
    expect(toggleOnlineStatus).not.toHaveBeenCalled();
  });
});

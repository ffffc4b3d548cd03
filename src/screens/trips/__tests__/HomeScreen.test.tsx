/*
 * Runs the Home tab through renderHome and checks how it answers to position fixes, trip changes,
 * the driver record, location access and the live connection. The mocks at the top call the real
 * code and only count, so comparing the counts before and after a run of fixes shows what was
 * drawn again. Time is faked throughout, and home.wait moves it on. The harness lists of sounds,
 * reloads and route requests grow during a test, so each expectation covers all the steps before
 * it and the order of steps matters.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { DISPLAY_INTERVAL_MS } from '../../tripViews/map/pacedLocation';
import { DefaultHome } from '../home/DefaultHome';
import { tripRouting } from '../home/tripRouting';
import { CompactRow } from '../panel/CompactRow';
import { RiderRow } from '../panel/RiderRow';
import { DRIVER, makeTrip, renderHome } from './homeHarness';

// Spies on the views themselves: each call is one render.
jest.mock('../home/DefaultHome', () => {
  const actual = jest.requireActual('../home/DefaultHome');
  // Wrapping the real component keeps the screen's behaviour while every render adds one call to
  // count.
  return { DefaultHome: jest.fn(actual.DefaultHome) };
});
jest.mock('../panel/RiderRow', () => {
  const actual = jest.requireActual('../panel/RiderRow');
  // The spread keeps the module's other exports real, since only RiderRow is to be counted.
  return { ...actual, RiderRow: jest.fn(actual.RiderRow) };
});
jest.mock('../panel/CompactRow', () => {
  const actual = jest.requireActual('../panel/CompactRow');
  return { CompactRow: jest.fn(actual.CompactRow) };
});
// The home screen works out its routing once per render.
jest.mock('../home/tripRouting', () => {
  const actual = jest.requireActual('../home/tripRouting');
  return { tripRouting: jest.fn(actual.tripRouting) };
});

/**
 * The panel's count adds both row kinds, so a redraw shows whichever of them is on screen.
 */
const renders = () => ({
  home: jest.mocked(tripRouting).mock.calls.length,
  dashboard: jest.mocked(DefaultHome).mock.calls.length,
  panel: jest.mocked(RiderRow).mock.calls.length + jest.mocked(CompactRow).mock.calls.length,
});

beforeEach(() => {
  jest.useFakeTimers();
  // Only the recorded calls are cleared; the wrapped implementations stay, and without them the
  // views would draw nothing.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('position fixes redraw the map, never the dashboard or the panel', () => {
  test('idle: the dashboard stays as drawn while the driver moves', async () => {
    const home = renderHome();
    await home.move(0);
    home.layoutMap();
    expect(screen.getByTestId('trip-map')).toBeTruthy();
    // The baseline is taken after the first fix and the map layout, because those may redraw the
    // screen and are not what is measured.
    const before = renders();
    for (let metres = 1; metres <= 20; metres += 1) await home.move(metres);
    expect(renders()).toEqual(before);
  });

  test('on the way to the pickup: the card follows the driver, the panel does not redraw', async () => {
    const home = renderHome({ trip: makeTrip('Accepted') });
    await home.move(0);
    home.layoutMap();
    await home.move(1);
    // The figure is found by its font weight inside the card, and findByProps throws unless
    // exactly one element matches, so a second text of weight 500 in the card would break this
    // lookup.
    const distance = () =>
      screen.getByTestId('trip-card').findByProps({ fontWeight: 500 }).props.children;
    const firstDistance = distance();
    const before = renders();
    // 100 fixes, two metres apart, from 2 m to 200 m.
    for (let metres = 2; metres <= 200; metres += 2) await home.move(metres);
    // The card's figures change with the map's next redraw.
    await home.wait(2 * DISPLAY_INTERVAL_MS);
    expect(renders()).toEqual(before);
    // Guards the comparison above: if the panel had never been drawn, equal counts of zero would
    // prove nothing.
    expect(before.panel).toBeGreaterThan(0);
    // Shows that the fixes did reach the card, so the unchanged counts do not come from a screen
    // that ignores movement.
    expect(distance()).not.toBe(firstDistance);
    // One route for the whole stretch: the figures move along it between requests.
    expect(home.routeRequests).toHaveLength(1);
    // Dozens of fixes through the whole tab: slow on a loaded machine.
  }, 20_000);
});

describe('sounds by status', () => {
  test('a request before the first fix waits for it, then rings until the driver acts', async () => {
    const home = renderHome({ trip: makeTrip('Requested') });
    // Without a fix the request stays silent even after pending work has run.
    await home.settle();
    expect(home.sounds).toEqual([]);
    await home.move(0);
    expect(home.sounds).toEqual(['play TripRequest']);
    // Five more fixes must not start the ringtone again; the list still holds a single play.
    for (let metres = 1; metres <= 5; metres += 1) await home.move(metres);
    expect(home.sounds).toEqual(['play TripRequest']);
    await home.setTrip(makeTrip('Accepted'));
    expect(home.sounds).toEqual(['play TripRequest', 'stop TripRequest']);
  });

  test('a request over before its sound has loaded never rings', async () => {
    let finishLoading = () => {};
    // The resolver is handed out to the test, which can then hold the load open across the change
    // of status.
    const soundsLoaded = new Promise<void>((resolve) => (finishLoading = resolve));
    const home = renderHome({ trip: makeTrip('Requested'), soundsLoaded });
    await home.move(0);
    await home.setTrip(makeTrip('Accepted'));
    // The load finishes only after the trip was accepted, so a ring that was merely waiting for
    // the file would sound here.
    finishLoading();
    await home.settle();
    expect(home.sounds).not.toContain('play TripRequest');
  });

  test('the start and the coins sound once for each trip that reaches their status', async () => {
    const home = renderHome({ trip: makeTrip('Arrived') });
    await home.move(0);
    await home.setTrip(makeTrip('Ongoing', { startTime: new Date().toISOString() }));
    await home.move(3);
    // A second Ongoing document with a new start time stands for an update of the same trip: the
    // sound belongs to reaching the status, not to each new object.
    await home.setTrip(makeTrip('Ongoing', { startTime: new Date().toISOString() }));
    await home.setTrip(makeTrip('Completed'));
    await home.setTrip(makeTrip('Completed'));
    expect(home.sounds).toEqual(['play StartTrip', 'play Coins']);
    await home.setTrip(null);
    // A different trip id makes the start sound play again, although this status has been heard
    // before.
    await home.setTrip(makeTrip('Ongoing', { _id: 'trip-2' }));
    expect(home.sounds).toEqual(['play StartTrip', 'play Coins', 'play StartTrip']);
  });
});

describe('the faces of the Home tab', () => {
  test('a trip turns the dashboard into the card and the panel, and back', async () => {
    const home = renderHome();
    await home.move(0);
    expect(screen.getByText('You are Online')).toBeTruthy();
    await home.setTrip(makeTrip('Requested'));
    expect(screen.queryByText('You are Online')).toBeNull();
    expect(screen.getByTestId('trip-panel')).toBeTruthy();
    expect(screen.getByText('Accept')).toBeTruthy();
    await home.setTrip(null);
    expect(screen.getByText('You are Online')).toBeTruthy();
  });

  test('an odd trip document shows what it can and does not crash the tab', async () => {
    // Only an id and a status: the amount falls back to zero, and with no ends to route between,
    // no route is requested.
    const odd = { _id: 'odd-1', status: 'Requested' } as const;
    const home = renderHome({ trip: odd });
    await home.move(0);
    expect(screen.getByText('Accept')).toBeTruthy();
    expect(screen.getByText('₦ 0.00')).toBeTruthy();
    expect(home.routeRequests).toEqual([]);
  });

  test('the driver record reloads half a second after each focus, and when a trip ends', async () => {
    const home = renderHome();
    // 499 ms and then 1 ms pin the delay to exactly half a second.
    await home.wait(499);
    expect(home.refreshes).toHaveLength(0);
    await home.wait(1);
    expect(home.refreshes).toHaveLength(1);
    // Leaving and coming back gives Home a new focus, which starts another half-second wait and
    // brings the count to 2.
    act(() => home.navigation.navigate('settings'));
    act(() => home.navigation.goBack());
    await home.wait(500);
    expect(home.refreshes).toHaveLength(2);
    // Completed alone does not reload the record; the trip has to be cleared, and then the reload
    // comes without the delay.
    await home.setTrip(makeTrip('Completed'));
    expect(home.refreshes).toHaveLength(2);
    await home.setTrip(null);
    expect(home.refreshes).toHaveLength(3);
  });

  test('a driver awaiting review reloads each minute Home shows and on each return to the foreground', async () => {
    // Holds the handlers now subscribed. The mocked remove takes its handler out again, so an
    // empty list proves that the screen unsubscribed.
    const foreground: ((state: AppStateStatus) => void)[] = [];
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      foreground.push(handler);
      return { remove: () => foreground.splice(foreground.indexOf(handler), 1) } as never;
    });
    const home = renderHome({ driver: { verifiedStatus: 'pending', status: false } });
    await home.wait(500);
    expect(home.refreshes).toHaveLength(1);
    // One minute adds one reload to the one made on focus.
    await home.wait(60_000);
    expect(home.refreshes).toHaveLength(2);
    // Going to the background calls the same handlers but must not reload; only the change to
    // active does.
    act(() => foreground.forEach((handler) => handler('background')));
    expect(home.refreshes).toHaveLength(2);
    act(() => foreground.forEach((handler) => handler('active')));
    expect(home.refreshes).toHaveLength(3);

    // Away from Home nothing runs; the approval ends the minute reloads.
    act(() => home.navigation.navigate('settings'));
    expect(foreground).toHaveLength(0);
    // Two minutes would bring two more reloads if the timer kept running behind another screen.
    await home.wait(120_000);
    expect(home.refreshes).toHaveLength(3);
    act(() => home.navigation.goBack());
    await home.wait(500);
    expect(home.refreshes).toHaveLength(4);
    // The approval arrives through the store while Home is showing, so the timer and the listener
    // have to stop without a change of focus.
    act(() =>
      home.store.dispatcher('auth')({
        type: 'SUCCESS',
        payload: { ...DRIVER, verifiedStatus: 'verified', status: false },
      }),
    );
    await home.wait(120_000);
    expect(home.refreshes).toHaveLength(4);
    expect(foreground).toHaveLength(0);
    // Puts the real listener back so that later tests do not subscribe to this test's list.
    listen.mockRestore();
  });

  test('a verified driver is not reloaded by the minute', async () => {
    const home = renderHome();
    await home.wait(500);
    // Long enough for three reloads by the minute; the single one counted is from the focus.
    await home.wait(180_000);
    expect(home.refreshes).toHaveLength(1);
  });

  // Each row holds the access state, the label of the button offered and an extra text to look
  // for, or null where none is checked. The first two also fill the test's name.
  test.each([
    ['refused', 'Allow location', null],
    ['blocked', 'Open settings', /Your phone no longer asks/],
  ] as const)(
    'with the location %s Home says why and offers "%s"',
    async (access, action, more) => {
      const home = renderHome({ locationAccess: access, driver: { status: false } });
      await home.settle();
      expect(screen.getByText('Location needed')).toBeTruthy();
      expect(screen.getByText(/needs your position/)).toBeTruthy();
      expect(screen.getByRole('button', { name: action })).toBeTruthy();
      if (more) expect(screen.getByText(more)).toBeTruthy();
      // Without access the explanation takes the place of the map.
      expect(screen.queryByTestId('trip-map')).toBeNull();
    },
  );

  test('a thin "Reconnecting..." strip only while the live connection is lost, not before it is first up', async () => {
    const home = renderHome();
    await home.settle();
    expect(screen.queryByText('Reconnecting...')).toBeNull();
    // A lost report before the first connection is just the start-up, so no strip appears.
    act(() => home.link.report(false));
    expect(screen.queryByText('Reconnecting...')).toBeNull();
    act(() => home.link.report(true));
    // The same report now follows a working connection, and that earlier success is what makes the
    // strip show.
    act(() => home.link.report(false));
    expect(screen.getByText('Reconnecting...')).toBeTruthy();
    act(() => home.link.report(true));
    expect(screen.queryByText('Reconnecting...')).toBeNull();
  });
});

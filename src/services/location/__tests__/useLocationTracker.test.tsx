import { makeDriver } from '../../../test-support/factories';
import { act, render } from '@testing-library/react-native';

import { createGlobalStore, GLobalContext } from '../../../store';
import type { DriverRecord } from '../../../contract';
import type {
  GeocodedAddress,
  LocationAccess,
  PositionFix,
} from '../../../platform/location/types';
import type { WatchPosition } from '../../../platform/location/watchTypes';
import type { MirroredLocation } from '../positionMirror';
import { useTrackedLocation } from '../positionStore';
import type { TrackerServices } from '../trackerServices';
import {
  PERMISSION_DENIED,
  TRACKING_OPTIONS,
  useLocationTracker,
  type LocationTracker,
} from '../useLocationTracker';

const LAGOS: GeocodedAddress = {
  formattedAddress: '1 Herbert Macaulay Way, Yaba, Lagos, Nigeria',
  street: '1 Herbert Macaulay Way',
  city: 'Yaba',
  region: 'Lagos',
  country: 'Nigeria',
  postalCode: null,
};

const fix = (metres: number, extra: Partial<PositionFix> = {}): PositionFix => ({
  latitude: 6.5 + metres / 111195,
  longitude: 3.3,
  heading: 10,
  speed: 9.5,
  accuracy: 5,
  timestamp: metres,
  ...extra,
});

/** An in-memory location service: the test grants or refuses, and moves the phone. */
function memoryLocation({
  answers = ['granted'] as LocationAccess[],
  startsLate = false,
}: { answers?: LocationAccess[]; startsLate?: boolean } = {}) {
  let startWatch = () => undefined as void;
  const state = {
    requests: 0,
    settingsOpened: 0,
    onFix: null as ((fix: PositionFix) => void) | null,
    options: null as unknown,
    stops: 0,
    geocoded: [] as unknown[],
    writes: [] as { driverId: string; location: MirroredLocation }[],
    onBackgroundFix: null as ((fix: PositionFix) => void) | null,
    backgroundOptions: null as unknown,
  };
  const watchPosition: WatchPosition = async (options, onFix) => {
    state.options = options;
    state.onFix = onFix;
    if (startsLate) await new Promise<void>((resolve) => (startWatch = resolve));
    return {
      stop: () => {
        state.stops += 1;
        state.onFix = null;
      },
    };
  };
  const services: TrackerServices = {
    location: {
      // Each request takes the next answer; the last one repeats.
      requestForegroundAccess: async () => answers[Math.min(state.requests++, answers.length - 1)],
      hasSettings: true,
      openSettings: async () => {
        state.settingsOpened += 1;
        return true;
      },
      reverseGeocode: async (point) => {
        state.geocoded.push(point);
        return [LAGOS];
      },
    },
    watchPosition,
    watchInBackground: async (options, onFix) => {
      state.backgroundOptions = options;
      state.onBackgroundFix = onFix;
      return { stop: () => (state.onBackgroundFix = null) };
    },
    writeDriverLocation: async (driverId, location) => {
      state.writes.push({ driverId, location });
    },
  };
  const move = (next: PositionFix) => act(() => state.onFix?.(next));
  return { state, services, move, startWatch: () => startWatch() };
}

function storeWithDriver(driver: Partial<DriverRecord> | null) {
  const store = createGlobalStore();
  if (driver) store.dispatcher('auth')({ type: 'SUCCESS', payload: makeDriver(driver) });
  return store;
}

function mountTracker(
  services: TrackerServices,
  driver: Partial<DriverRecord> | null = { _id: 'drv-1' },
  isInBackgroundToo = false,
) {
  const seen: { tracker: LocationTracker | null; renders: number } = { tracker: null, renders: 0 };
  function Probe({ inBackground }: { inBackground: boolean }) {
    const tracker = useLocationTracker(services, inBackground);
    seen.tracker = tracker;
    seen.renders += 1;
    return null;
  }
  function Dot() {
    const location = useTrackedLocation(seen.tracker!.position);
    return location ? null : null;
  }
  const store = storeWithDriver(driver);
  const tree = (inBackground: boolean) => (
    <GLobalContext.Provider value={store}>
      <Probe inBackground={inBackground} />
      <Dot />
    </GLobalContext.Provider>
  );
  const view = render(tree(isInBackgroundToo));
  return {
    seen,
    view,
    setInBackground: (inBackground: boolean) => view.rerender(tree(inBackground)),
  };
}

const flush = () => act(async () => undefined);

describe('location tracker', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  test('a refused permission: the error text, no watch, no position, no write', async () => {
    const phone = memoryLocation({ answers: ['refused'] });
    const { seen } = mountTracker(phone.services);
    await flush();
    expect(seen.tracker?.error).toBe('Permission to access location was denied');
    expect(seen.tracker?.access).toBe('refused');
    expect(PERMISSION_DENIED).toBe('Permission to access location was denied');
    expect(phone.state.onFix).toBeNull();
    expect(seen.tracker?.position.get()).toBeNull();
    expect(phone.state.writes).toEqual([]);
  });

  test('asked again, a permission given then starts the watch and clears the error', async () => {
    const phone = memoryLocation({ answers: ['refused', 'granted'] });
    const { seen } = mountTracker(phone.services);
    await flush();
    expect(phone.state.onFix).toBeNull();
    act(() => seen.tracker?.askAgain());
    await flush();
    expect(phone.state.requests).toBe(2);
    expect(seen.tracker).toMatchObject({ error: null, access: 'granted' });
    await phone.move(fix(0));
    expect(seen.tracker?.position.get()).toMatchObject({ latitude: 6.5 });
  });

  test('a permission the phone no longer asks for is told apart and sends the driver to the settings', async () => {
    const phone = memoryLocation({ answers: ['blocked'] });
    const { seen } = mountTracker(phone.services);
    await flush();
    expect(seen.tracker).toMatchObject({ error: PERMISSION_DENIED, access: 'blocked' });
    await act(async () => {
      await seen.tracker?.openSettings();
    });
    expect(phone.state.settingsOpened).toBe(1);
  });

  // Moves well beyond the fixes' accuracy, so the mirror's standing-still rule writes them all.
  test('online or on a trip, background fixes feed the same mirror, one write a second', async () => {
    const phone = memoryLocation();
    const { seen, setInBackground } = mountTracker(phone.services, { _id: 'drv-1' }, true);
    await flush();
    expect(phone.state.backgroundOptions).toEqual({
      accuracy: 'balanced',
      distanceIntervalMetres: 5,
      timeIntervalMs: 2000,
    });
    act(() => phone.state.onBackgroundFix?.(fix(0)));
    phone.move(fix(30));
    expect(phone.state.writes).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    act(() => phone.state.onBackgroundFix?.(fix(60)));
    act(() => jest.advanceTimersByTime(1000));
    expect(phone.state.writes.map((write) => write.location.latitude)).toEqual([
      fix(0).latitude,
      fix(30).latitude,
      fix(60).latitude,
    ]);
    expect(seen.tracker?.position.get()?.latitude).toBe(fix(60).latitude);

    // Offline and idle again: the background updates stop, the foreground watch goes on.
    setInBackground(false);
    await flush();
    expect(phone.state.onBackgroundFix).toBeNull();
    expect(phone.state.onFix).not.toBeNull();
  });

  test('watches at balanced accuracy, every metre, at most every 10 ms', async () => {
    const phone = memoryLocation();
    mountTracker(phone.services);
    await flush();
    expect(phone.state.options).toEqual({
      accuracy: 'balanced',
      distanceIntervalMetres: 1,
      timeIntervalMs: 10,
    });
    expect(TRACKING_OPTIONS).toBe(phone.state.options);
  });

  test('each fix becomes the position with its spans; the mirror holds exactly four fields', async () => {
    const phone = memoryLocation();
    const { seen } = mountTracker(phone.services);
    await flush();
    phone.move(fix(0));
    expect(seen.tracker?.position.get()).toEqual({
      latitude: 6.5,
      longitude: 3.3,
      latitudeDelta: 0.009,
      longitudeDelta: 0.009,
      heading: 10,
      speed: 9.5,
    });
    expect(phone.state.writes).toEqual([
      { driverId: 'drv-1', location: { longitude: 3.3, latitude: 6.5, heading: 10, speed: 9.5 } },
    ]);
    // An unknown heading and speed (a phone's -1, a browser's null) are written as null.
    jest.advanceTimersByTime(1000);
    phone.move(fix(12, { heading: -1, speed: null }));
    expect(phone.state.writes[1].location).toEqual({
      longitude: 3.3,
      latitude: fix(12).latitude,
      heading: null,
      speed: null,
    });
    expect(seen.tracker?.position.get()).not.toHaveProperty('heading');
  });

  test('fixes redraw what subscribes to the position, not the view that owns the tracker', async () => {
    const phone = memoryLocation();
    const { seen } = mountTracker(phone.services);
    await flush();
    const rendersBefore = seen.renders;
    for (let metres = 0; metres < 20; metres += 1) phone.move(fix(metres));
    expect(seen.renders).toBe(rendersBefore);
  });

  test.each([
    [5, [0, 10, 20]],
    // A move within what the phone is unsure of is no move.
    [15.5, [0, 16]],
  ])(
    'with fixes accurate to %d m, writes only moves beyond that and 10 m',
    async (accuracy, at) => {
      const phone = memoryLocation();
      mountTracker(phone.services);
      await flush();
      for (let metres = 0; metres < 25; metres += 1) {
        phone.move(fix(metres, { accuracy }));
        act(() => jest.advanceTimersByTime(100));
      }
      act(() => jest.advanceTimersByTime(2000));
      expect(phone.state.writes.map((write) => write.location.latitude)).toEqual(
        at.map((metres) => fix(metres).latitude),
      );
    },
  );

  test('no driver record: positions are tracked, nothing is written', async () => {
    const phone = memoryLocation();
    const { seen } = mountTracker(phone.services, null);
    await flush();
    phone.move(fix(0));
    act(() => jest.advanceTimersByTime(2000));
    expect(seen.tracker?.position.get()?.latitude).toBe(6.5);
    expect(phone.state.writes).toEqual([]);
  });

  test('the watch stops when the view goes, and a waiting write is dropped', async () => {
    const phone = memoryLocation();
    const { view } = mountTracker(phone.services);
    await flush();
    phone.move(fix(0));
    phone.move(fix(20));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(phone.state.stops).toBe(1);
    expect(phone.state.writes).toHaveLength(1);
  });

  test('a view gone while the watch was starting stops it as soon as it runs', async () => {
    const phone = memoryLocation({ startsLate: true });
    const { view } = mountTracker(phone.services);
    await flush();
    view.unmount();
    phone.startWatch();
    await flush();
    expect(phone.state.stops).toBe(1);
  });

  test('getState: the region of a point or of the position; null without either, unasked', async () => {
    const phone = memoryLocation();
    const { seen } = mountTracker(phone.services);
    await flush();
    expect(await seen.tracker!.getState()).toBeNull();
    expect(phone.state.geocoded).toEqual([]);
    phone.move(fix(0));
    expect(await seen.tracker!.getState()).toBe('Lagos');
    expect(phone.state.geocoded).toEqual([{ latitude: 6.5, longitude: 3.3 }]);
    expect(await seen.tracker!.getAddress({ latitude: 6.45, longitude: 3.4 })).toEqual(LAGOS);
  });
});

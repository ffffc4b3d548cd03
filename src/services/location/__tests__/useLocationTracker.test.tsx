/*
 * Drives the location service through its React hook, with the phone replaced by in-memory
 * functions and the clock by fake timers. The fakes record what the service asks of the phone, the
 * mount helpers render views over one service, and the test then hands in fixes and moves the
 * clock. The permission answer and the start of a watch are promises, so a test flushes after
 * mounting before it moves the phone; a fix sent earlier would find no watch and be lost.
 * Assertions read the recorded calls, the shared position and the stall flag.
 */
import { makeDriver } from '../../../test-support/factories';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { createGlobalStore, GLobalContext } from '../../../store';
import type { DriverRecord, CurrentLocation } from '../../../contract';
import type {
  GeocodedAddress,
  LocationAccess,
  PositionFix,
} from '../../../platform/location/types';
import type { WatchPosition } from '../../../platform/location/watchTypes';
import {
  createLocationService,
  LocationProvider,
  PERMISSION_DENIED,
  TRACKING_OPTIONS,
  useCurrentLocation,
  useLocationTracker,
  STALL_MS,
  type BackgroundConsent,
  type LocationServiceDeps,
  type LocationTracker,
} from '..';
import { createValueStore } from '../../../util/valueStore';

/**
 * The answer to every lookup, whatever the point; its region is the 'Lagos' that getState has to
 * return.
 */
const LAGOS: GeocodedAddress = {
  formattedAddress: '1 Herbert Macaulay Way, Yaba, Lagos, Nigeria',
  street: '1 Herbert Macaulay Way',
  city: 'Yaba',
  region: 'Lagos',
  country: 'Nigeria',
  postalCode: null,
};

/**
 * Stamped with the fake clock at the moment of the call, so a fix is fresh unless `extra` gives it
 * an older timestamp. Two calls for the same metres can differ in time, which is why the tests
 * compare latitudes and not whole fixes.
 */
const fix = (metres: number, extra: Partial<PositionFix> = {}): PositionFix => ({
  latitude: 6.5 + metres / 111195,
  longitude: 3.3,
  heading: 10,
  speed: 9.5,
  accuracy: 5,
  timestamp: Date.now(),
  ...extra,
});

/** An in-memory location service: the test grants or refuses, and moves the phone. */
function memoryLocation({
  answers = ['granted'] as LocationAccess[],
  startsLate = false,
  consent = 'agreed',
}: { answers?: LocationAccess[]; startsLate?: boolean; consent?: BackgroundConsent } = {}) {
  const backgroundConsent = createValueStore<BackgroundConsent>(consent);
  // Does nothing until a late watch is pending, when the resolver of its promise takes this place.
  let startWatch = () => undefined as void;
  // The fakes change this one object in place, so a test always reads the latest values from it.
  // onFix and onBackgroundFix are null before such a watch is asked for and again after it is
  // stopped.
  const state = {
    requests: 0,
    settingsOpened: 0,
    onFix: null as ((fix: PositionFix) => void) | null,
    options: null as unknown,
    stops: 0,
    watches: 0,
    geocoded: [] as unknown[],
    writes: [] as { driverId: string; location: CurrentLocation }[],
    onBackgroundFix: null as ((fix: PositionFix) => void) | null,
    backgroundOptions: null as unknown,
  };
  const watchPosition: WatchPosition = async (options, onFix) => {
    state.watches += 1;
    state.options = options;
    state.onFix = onFix;
    // With startsLate the service has no stop handle until the test calls startWatch, which leaves
    // room to unmount the view in between.
    if (startsLate) await new Promise<void>((resolve) => (startWatch = resolve));
    return {
      stop: () => {
        state.stops += 1;
        state.onFix = null;
      },
    };
  };
  const services: LocationServiceDeps = {
    backgroundConsent,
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
  // Without a watch the optional call drops the fix silently, so a test that needs it to arrive
  // must have flushed first. act lets React finish the redraws the fix causes.
  const move = (next: PositionFix) => act(() => state.onFix?.(next));
  // startWatch is wrapped so that the variable is looked up when called; handing it over directly
  // would give the test the first, empty function.
  return { state, services, move, backgroundConsent, startWatch: () => startWatch() };
}

/**
 * With null nothing is dispatched, so the store stays as created and there is no driver id to
 * write a location under.
 */
function storeWithDriver(driver: Partial<DriverRecord> | null) {
  const store = createGlobalStore();
  if (driver) store.dispatcher('auth')({ type: 'SUCCESS', payload: makeDriver(driver) });
  return store;
}

/**
 * Renders one tracking view over a new service and hands back the tracker it last saw, its render
 * count and a switch for background tracking. The switch draws the same tree with another prop, so
 * the view gets the change without being mounted again.
 */
function mountTracker(
  services: LocationServiceDeps,
  driver: Partial<DriverRecord> | null = { _id: 'drv-1' },
  isInBackgroundToo = false,
) {
  const service = createLocationService(services);
  const seen: { tracker: LocationTracker | null; renders: number } = { tracker: null, renders: 0 };
  function Probe({ inBackground }: { inBackground: boolean }) {
    const tracker = useLocationTracker(inBackground);
    seen.tracker = tracker;
    seen.renders += 1;
    return null;
  }
  // Subscribes to the position as a map marker would, so fixes do redraw something. It comes after
  // Probe in the tree, so seen.tracker is already set when it first renders.
  function Dot() {
    const location = useCurrentLocation(seen.tracker!.position);
    return location ? null : null;
  }
  // Made once, outside the tree function: a store built on each rerender would change the context
  // value under the mounted views.
  const store = storeWithDriver(driver);
  const tree = (inBackground: boolean) => (
    <GLobalContext.Provider value={store}>
      <LocationProvider service={service}>
        <Probe inBackground={inBackground} />
        <Dot />
      </LocationProvider>
    </GLobalContext.Provider>
  );
  const view = render(tree(isInBackgroundToo));
  return {
    seen,
    view,
    service,
    setInBackground: (inBackground: boolean) => view.rerender(tree(inBackground)),
  };
}

/**
 * An async act lets pending promises settle, which carries the service through the permission
 * answer and the start of the watch without moving the clock.
 */
const flush = () => act(async () => undefined);

describe('location tracker', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // Access, error, watch, position and writes are all checked, since a refusal has to stop the
  // chain at its first step.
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

  // The second request takes the second answer. The fix at the end shows that a watch really
  // started, beyond the cleared error text.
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

  // The error text is the same as for a plain refusal; only `access` tells the two apart.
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
    // The fix at 0 m is written at once, and the one at 30 m has to wait for 1000 ms although it
    // comes from the other watch. The one at 60 m, sent at that moment, goes out at 2000 ms. Two
    // mirrors would each have written their first fix immediately.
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
    // Turning the background off must stop that watch alone; the view is still mounted and still
    // needs foreground fixes.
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
    // Compared by identity: the watch gets the exported object itself and not a copy with equal
    // values.
    expect(TRACKING_OPTIONS).toBe(phone.state.options);
  });

  // toEqual fails on additional fields, so the accuracy and timestamp of a fix must not leak into
  // the position or the written location.
  test('each fix becomes the position and its mirror: exactly the four fields', async () => {
    const phone = memoryLocation();
    const { seen } = mountTracker(phone.services);
    await flush();
    phone.move(fix(0));
    expect(seen.tracker?.position.get()).toEqual({
      latitude: 6.5,
      longitude: 3.3,
      heading: 10,
      speed: 9.5,
    });
    expect(phone.state.writes).toEqual([
      { driverId: 'drv-1', location: { longitude: 3.3, latitude: 6.5, heading: 10, speed: 9.5 } },
    ]);
    // An unknown heading and speed (a phone's -1, a browser's null) are written as null.
    jest.advanceTimersByTime(1000);
    // 12 m is beyond both 10 m and the accuracy of 5 m, and the interval has passed, so this fix
    // is written without any further wait.
    phone.move(fix(12, { heading: -1, speed: null }));
    expect(phone.state.writes[1].location).toEqual({
      longitude: 3.3,
      latitude: fix(12).latitude,
      heading: null,
      speed: null,
    });
    expect(seen.tracker?.position.get()).toMatchObject({ heading: null, speed: null });
  });

  // The position lives in a store that views subscribe to. If the hook kept it in React state,
  // each of the 20 fixes could redraw the whole owning view.
  test('fixes redraw what subscribes to the position, not the view that owns the tracker', async () => {
    const phone = memoryLocation();
    const { seen } = mountTracker(phone.services);
    await flush();
    const rendersBefore = seen.renders;
    for (let metres = 0; metres < 20; metres += 1) phone.move(fix(metres));
    expect(seen.renders).toBe(rendersBefore);
  });

  // One fix per metre and per 100 ms. At 5 m accuracy the 10 m rule decides, giving 0, 10 and 20
  // m. At 15.5 m the first fix far enough is the one at 16 m, and the next would have to lie
  // beyond 31.5 m, past the last fix at 24 m.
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

  // Tracking does not depend on a signed-in driver; only the write needs the id.
  test('no driver record: positions are tracked, nothing is written', async () => {
    const phone = memoryLocation();
    const { seen } = mountTracker(phone.services, null);
    await flush();
    phone.move(fix(0));
    act(() => jest.advanceTimersByTime(2000));
    expect(seen.tracker?.position.get()?.latitude).toBe(6.5);
    expect(phone.state.writes).toEqual([]);
  });

  // The fix at 20 m is still inside the first second when the view goes. Five more seconds would
  // let its timer fire if unmounting had not cancelled it.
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

  // At unmount there is no handle to stop yet, so the service has to remember that nobody wants
  // the watch and stop it once the start resolves. Otherwise it would go on running with no view
  // left to end it.
  test('a view gone while the watch was starting stops it as soon as it runs', async () => {
    const phone = memoryLocation({ startsLate: true });
    const { view } = mountTracker(phone.services);
    await flush();
    view.unmount();
    phone.startWatch();
    await flush();
    expect(phone.state.stops).toBe(1);
  });

  // With neither a point nor a position the geocoder must not be called at all. After a fix it is
  // given latitude and longitude only, and a point passed in is looked up in place of the
  // position.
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

// Consent is a value the service follows while it runs: publishing 'agreed' starts the background
// watch with no new mount, and 'declined' leaves it off.
describe('the background-location disclosure', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  test('no "always" request (the background watch) before the driver agrees; "Not now" keeps the foreground watch alone', async () => {
    // The view asks for background tracking from the start, so consent is the one thing holding
    // the background watch back.
    const phone = memoryLocation({ consent: 'unasked' });
    mountTracker(phone.services, { _id: 'drv-1' }, true);
    await flush();
    expect(phone.state.onFix).not.toBeNull();
    expect(phone.state.backgroundOptions).toBeNull();
    act(() => phone.backgroundConsent.publish('declined'));
    await flush();
    expect(phone.state.backgroundOptions).toBeNull();
    act(() => phone.backgroundConsent.publish('agreed'));
    await flush();
    expect(phone.state.onBackgroundFix).not.toBeNull();
  });
});

describe('a stalled position', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // The flag turns exactly STALL_MS after the last fix: one millisecond earlier it is still false.
  test('online: a minute without a fix is told, the next fix clears it; restart starts the watch again', async () => {
    const phone = memoryLocation();
    const { service } = mountTracker(phone.services, { _id: 'drv-1' }, true);
    await flush();
    const stalled = service.stalled;
    await phone.move(fix(0));
    act(() => jest.advanceTimersByTime(STALL_MS - 1));
    expect(stalled.get()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(stalled.get()).toBe(true);
    await phone.move(fix(50));
    expect(stalled.get()).toBe(false);

    // Lets the position stall a second time, so that restart has a raised flag to clear as well as
    // a new watch to start.
    act(() => jest.advanceTimersByTime(STALL_MS));
    act(() => service.restart());
    await flush();
    expect(phone.state.watches).toBe(2);
    expect(stalled.get()).toBe(false);
  });

  // Three stall periods without a fix stay quiet while background tracking is off. Once it is on,
  // a fix already STALL_MS old counts as no fix: position and writes stay empty, and the stall is
  // told after a further STALL_MS.
  test('offline and on no trip nothing is told; a fix the system kept from long ago is neither shown nor written', async () => {
    const phone = memoryLocation();
    const { seen, service, setInBackground } = mountTracker(
      phone.services,
      { _id: 'drv-1' },
      false,
    );
    await flush();
    act(() => jest.advanceTimersByTime(STALL_MS * 3));
    expect(service.stalled.get()).toBe(false);

    setInBackground(true);
    await flush();
    await phone.move(fix(0, { timestamp: Date.now() - STALL_MS }));
    expect(phone.state.writes).toEqual([]);
    expect(seen.tracker?.position.get()).toBeNull();
    act(() => jest.advanceTimersByTime(STALL_MS));
    expect(service.stalled.get()).toBe(true);
  });
});

describe('one location service for every view', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  /** Home with the commercial trip screen pushed over it, each a view that tracks. */
  function mountViews(phone: ReturnType<typeof memoryLocation>) {
    const service = createLocationService(phone.services);
    const store = storeWithDriver({ _id: 'drv-1' });
    const firstSeen: (CurrentLocation | null)[] = [];
    // The state initialiser runs once per mount, so `first` keeps the position known when the view
    // appeared, however often it renders later.
    function View({ inBackground = false }: { inBackground?: boolean }) {
      const tracker = useLocationTracker(inBackground);
      const [first] = useState(() => tracker.position.get());
      firstSeen.push(first);
      return null;
    }
    const tree = (views: { home: boolean; pushed: boolean }) => (
      <GLobalContext.Provider value={store}>
        <LocationProvider service={service}>
          {views.home ? <View inBackground /> : null}
          {views.pushed ? <View /> : null}
        </LocationProvider>
      </GLobalContext.Provider>
    );
    const view = render(tree({ home: true, pushed: false }));
    return {
      service,
      firstSeen,
      show: (views: { home: boolean; pushed: boolean }) => view.rerender(tree(views)),
    };
  }

  // Home mounted before any fix, so its own first position is null. The pushed view renders after
  // it, which makes the last entry of firstSeen the pushed view's.
  test('a view pushed over Home shares its watch and starts from the last known position', async () => {
    const phone = memoryLocation();
    const { firstSeen, show } = mountViews(phone);
    await flush();
    phone.move(fix(0));

    show({ home: true, pushed: true });
    await flush();
    // Still one watch and one permission request: the second view joined what was running instead
    // of asking the phone again.
    expect(phone.state.watches).toBe(1);
    expect(phone.state.requests).toBe(1);
    expect(firstSeen.at(-1)).toMatchObject({ latitude: fix(0).latitude });

    // The pushed view goes: Home's watch and its background reporting go on.
    show({ home: true, pushed: false });
    // Only the pushed view has let go, so neither of Home's watches may stop.
    await flush();
    expect(phone.state.stops).toBe(0);
    expect(phone.state.onBackgroundFix).not.toBeNull();
  });

  // Position and last fix belong to the service and outlive its views. lastFix also keeps the
  // accuracy, which the position leaves out.
  test('the last view to go stops the watch; the position it knew stays for the next view', async () => {
    const phone = memoryLocation();
    const { service, show } = mountViews(phone);
    await flush();
    phone.move(fix(0));
    show({ home: false, pushed: false });
    await flush();
    expect(phone.state.stops).toBe(1);
    expect(phone.state.onBackgroundFix).toBeNull();
    expect(service.position.get()).toMatchObject({ latitude: fix(0).latitude });
    expect(service.lastFix()).toMatchObject({ accuracy: 5 });

    // After the count of views has fallen to none, a new view needs a watch of its own, the second
    // one.
    show({ home: false, pushed: true });
    await flush();
    expect(phone.state.watches).toBe(2);
  });
});

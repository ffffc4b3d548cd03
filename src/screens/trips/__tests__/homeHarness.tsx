import { act, fireEvent, screen } from '@testing-library/react-native';

import { PhoneCareContext } from '../../tripViews/phoneCare/phoneCareServices';
import { memoryPhoneCare, type MemoryPhoneCareOptions } from '../../../test-support/phoneCare';

import { createGlobalStore } from '../../../store';
import type { DriverRecord, TripDocument } from '../../../contract';
import { makeDriver } from '../../../test-support/factories';
import { createConnectionState } from '../../../platform/documents/connectionState';
import { createMemoryKeyValue } from '../../../platform/keyValue/memory';
import type { LocationAccess } from '../../../platform/location/types';
import type { SoundPlayerPort } from '../../../platform/sound/types';
import {
  createFuelSettings,
  FUEL_SETTINGS_KEY,
  FuelProvider,
  type FuelServices,
  type FuelSettings,
} from '../../../services/fuel';
import { createTripOdometer, LocationProvider } from '../../../services/location';
import { memoryLocationService } from '../../../test-support/location';
import { drawOnStack } from '../../../test-support/screenHarness';
import { HomeScreen } from '../home/HomeScreen';
import { HomeServicesContext, type HomeServices } from '../home/homeServices';
import type { FetchedRoute } from '../../tripViews/map/types';
import { PanelServicesContext, type PanelServices } from '../panel/tripServices';
import type { TripSoundName } from '../../tripViews/sound/tripSounds';

/**
 * Expected figures in the tests are worked out from these three points, so moving one changes the
 * distances, minutes and fuel costs checked there. By the harness's measure START lies 1.7 km from
 * PICKUP, and PICKUP 6.8 km from DROPOFF.
 */
export const PICKUP = { latitude: 6.5095, longitude: 3.3711 };
export const DROPOFF = { latitude: 6.4531, longitude: 3.3958 };
export const START = { latitude: 6.52, longitude: 3.36 };

/**
 * `fields` is spread last and one level deep: passing `rider` replaces the whole rider, phone
 * number included. `startTime`, `answerBy` and the charged price are absent unless a test passes
 * them, and the panel behaves differently without them.
 */
export const makeTrip = (status: string, fields: Partial<TripDocument> = {}): TripDocument => ({
  _id: 'trip-1',
  status,
  pickup: { ...PICKUP, description: '14 Herbert Macaulay Way, Yaba' },
  dropoff: { ...DROPOFF, description: 'Tafawa Balewa Square, Lagos Island' },
  rider: { _id: 'rider-1', fullName: 'Ada Okafor', rating: 4.8, phoneNumber: '+2348012345678' },
  driver: { _id: 'driver-1', phoneNumber: '08031112222' },
  basePrice: 2500,
  ...fields,
});

export const DRIVER: DriverRecord = makeDriver({
  firstName: 'tunde',
  lastName: 'bakare',
  status: true,
  wallet: 15000,
  rating: 4.5,
});

/**
 * Jest hands every sound file over as the same asset, so the players are told apart by the order in
 * which the Home tab loads them.
 */
const LOAD_ORDER: TripSoundName[] = ['TripRequest', 'StartTrip', 'Coins'];

/** Straight lines between the ends: 1 minute and 1 km per 1 km of line, so figures are easy to read. */
const straightRoute = async (
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): Promise<FetchedRoute> => {
  // Takes 111.2 km for a degree in either direction, without shortening degrees of longitude. Real
  // distances measured along the same line therefore come out slightly smaller.
  const km = Math.hypot(from.latitude - to.latitude, from.longitude - to.longitude) * 111.2;
  return {
    result: { duration: km, distance: km, instruction: [], start_address: '' },
    points: [from, to],
  };
};

/** The Home tab over in-memory position, sound, route and backend stand-ins. */
export function renderHome(
  options: {
    trip?: TripDocument | null;
    panel?: Partial<PanelServices>;
    /** When the sound files finish loading; at once by default. */
    soundsLoaded?: Promise<void>;
    driver?: Partial<DriverRecord>;
    locationAccess?: LocationAccess;
    phoneCare?: MemoryPhoneCareOptions;
    /** The fuel figures kept on the phone; none set by default. */
    fuel?: FuelSettings;
  } = {},
) {
  const care = memoryPhoneCare(options.phoneCare);
  const store = createGlobalStore();
  // Driver and trip go into the store before anything is drawn, so the first render already has
  // them. A trip left out of the options means no active trip.
  store.dispatcher('auth')({ type: 'SUCCESS', payload: { ...DRIVER, ...options.driver } });
  store.dispatcher('trip')({ type: 'ACTIVE_TRIP', payload: options.trip ?? null });
  // These collections are filled by the services below and returned as they are, so a test sees
  // entries added after the render.
  const sounds: string[] = [];
  const refreshes: number[] = [];
  const awake = new Set<string>();
  const link = createConnectionState();
  const routeRequests: unknown[] = [];
  let loads = 0;
  const port: SoundPlayerPort = {
    load: () => {
      // The modulo starts the names over after three loads, so a second round of loading in the
      // same order gets the right names again.
      const name = LOAD_ORDER[loads++ % LOAD_ORDER.length];
      return {
        loaded: options.soundsLoaded ?? Promise.resolve(),
        play: () => sounds.push(`play ${name}`),
        stop: () => sounds.push(`stop ${name}`),
        release: () => undefined,
      };
    },
  };
  // The fuel figures have to be in storage before the settings are created on it. Without them the
  // storage starts empty, which stands for a phone where no fuel price was set. Settings and
  // odometer share this one storage.
  const phoneStorage = createMemoryKeyValue(
    options.fuel ? { [FUEL_SETTINGS_KEY]: JSON.stringify(options.fuel) } : {},
  );
  const odometer = createTripOdometer(phoneStorage);
  const fuel: FuelServices = {
    settings: createFuelSettings(phoneStorage),
    tripDistances: odometer.distances,
    measureTrip: odometer.measure,
  };
  // The location service gets the same odometer that the fuel services expose, so fixes sent with
  // `move` can show up in `tripDistances`.
  const phone = memoryLocationService(options.locationAccess, {
    backgroundConsent: care.services.backgroundConsent,
    odometer,
  });
  const services: HomeServices = {
    sounds: port,
    fetchRoute: (from, to) => {
      // Recorded before the route is worked out. The panel's services reuse this function, so
      // requests from the map and from the panel land in one list.
      routeRequests.push({ from, to });
      return straightRoute(from, to);
    },
    refreshDriver: async () => {
      refreshes.push(Date.now());
    },
    keepAwake: {
      hold: (tag) => awake.add(tag),
      release: (tag) => awake.delete(tag),
    },
    connection: { watchConnection: (onChange) => link.watch(onChange) },
    toggleOnline: jest.fn(async () => undefined),
  };
  // Each backend call succeeds at once and leaves the store alone, so a trip changes status only
  // through `setTrip`. The overrides come last, and a replaced mock is the one returned as
  // `home.panel`.
  const panel: PanelServices = {
    acceptTripRequest: jest.fn(async () => undefined),
    rejectTrip: jest.fn(async () => undefined),
    arrivedAtPickup: jest.fn(async () => undefined),
    startTrip: jest.fn(async () => undefined),
    endTrip: jest.fn(async () => undefined),
    reviewRider: jest.fn(async () => ({ success: true })),
    releaseTrip: jest.fn(async () => ({ success: true })),
    getDriverTransactions: jest.fn(async () => undefined),
    fetchRoute: services.fetchRoute,
    getOnlineDrivers: jest.fn(async () => []),
    dialer: { call: jest.fn(async () => true) },
    navigation: {
      apps: { canChooseApp: true, openDirections: jest.fn(async () => true) },
      keyValue: createMemoryKeyValue(),
      askApp: jest.fn(async () => 'waze' as const),
    },
    // Reads the clock at each call, so it follows the fake timers until a test pins it.
    now: () => Date.now(),
    ...options.panel,
  };
  const { navigation, view } = drawOnStack({
    route: 'Home',
    screen: HomeScreen,
    store,
    below: 'previous',
    destinations: ['settings'],
    // All providers take objects built once per `renderHome`, so their identity stays the same
    // across redraws.
    withServices: (children) => (
      <LocationProvider service={phone.service}>
        <HomeServicesContext.Provider value={services}>
          <PanelServicesContext.Provider value={panel}>
            <PhoneCareContext.Provider value={care.services}>
              <FuelProvider services={fuel}>{children}</FuelProvider>
            </PhoneCareContext.Provider>
          </PanelServicesContext.Provider>
        </HomeServicesContext.Provider>
      </LocationProvider>
    ),
  });
  // Advancing by 0 ms runs the timers already due and lets waiting promises finish, without moving
  // the clock.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
  return {
    store,
    view,
    phone,
    care,
    /** Metres measured by trip id. */
    tripDistances: () => odometer.distances.get(),
    sounds,
    refreshes,
    awake,
    /** The live connection: report it up or down. */
    link,
    routeRequests,
    panel,
    navigation,
    settle,
    wait: (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms)),
    // Stores the given record as the active trip, or clears it with null, and waits for the
    // redraw.
    setTrip: (trip: TripDocument | null) =>
      act(async () => store.dispatcher('trip')({ type: 'ACTIVE_TRIP', payload: trip })),
    /** A fix `metres` from the start on the straight line to the pickup, as the watch reports it. */
    move: async (metres: number) => {
      // The watch starts once the permission answer has come.
      await settle();
      // Turns metres into a share of the line: 1,000 m is 0.00899 degrees, and the line is 0.01528
      // long, so the share is 0.589. Zero gives START itself. Nothing limits the share, so more
      // than about 1,699 m lands beyond the pickup.
      const span = Math.hypot(PICKUP.latitude - START.latitude, PICKUP.longitude - START.longitude);
      const share = metres / 111195 / span;
      await act(async () =>
        phone.move({
          latitude: START.latitude + (PICKUP.latitude - START.latitude) * share,
          longitude: START.longitude + (PICKUP.longitude - START.longitude) * share,
          heading: 135,
          speed: 10,
          accuracy: 5,
          timestamp: Date.now(),
        }),
      );
      // Lets the route request and the redraw that the fix sets off finish before the test looks
      // at the screen.
      await settle();
    },
    layoutMap: () => {
      // The test renderer computes no layout, so a map that waits for its size gets one here.
      // Without a map on screen the call does nothing.
      const map = screen.queryByTestId('trip-map');
      if (map) fireEvent(map, 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
    },
  };
}

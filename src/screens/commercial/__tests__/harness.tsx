/*
 * Sets up a commercial screen for a test around a global store, with in-memory services and
 * providers, and hands back the handles that drive it. `renderCommercial` fills the store first,
 * builds services whose subscriptions merely record their listeners, and draws the screen last, so
 * the first render already finds the driver and the trips. The test then plays the backend's part
 * through `deliver` and `setConnection`, which call those recorded listeners inside `act`. Store,
 * mocks and listeners are made anew on each call, while `DRIVER` is shared.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createGlobalStore } from '../../../store';
import { listOfRecords, readCommercialTrip, type DriverRecord } from '../../../contract';
import { createMemoryAlert } from '../../../platform/alert/memory';
import type { LiveConnection } from '../../../platform/documents';
import type { CommercialTripService } from '../../../services/commercial';
import { FuelProvider, type FuelServices } from '../../../services/fuel';
import { LocationProvider } from '../../../services/location';
import { makeCommercialTrip, makeDriver } from '../../../test-support/factories';
import { memoryFuelServices } from '../../../test-support/fuel';
import { memoryLocationService } from '../../../test-support/location';
import { drawOnStack } from '../../../test-support/screenHarness';
import type { FetchRoute } from '../../tripViews/map/types';
import { CommercialServicesContext, type CommercialServices } from '../commercialServices';

export const DRIVER: DriverRecord = makeDriver({ vehicles: [] });

/** The trip the screens are opened on: Yaba to Ibadan, seat 4 out of order, seat 1 sold. */
export const makeTrip = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...makeCommercialTrip({
    _id: 'trip-1',
    destination: {
      location: { coordinates: [3.947, 7.3775] },
      description: 'Ibadan, Oyo, Nigeria',
    },
    tripDate: '2027-01-15T06:30:00.000Z',
    faultySeats: [4],
    bookedSeats: [1],
    numberOfBookedSeats: 1,
    basePrice: 3500,
  }),
  ...fields,
});

/**
 * The moves a test may replace. The other trip calls stay fixed: fetching resolves to undefined,
 * and creating and editing resolve to success with empty data.
 */
type Moves = Pick<
  CommercialTripService,
  'startCommercialTrip' | 'endCommercialTrip' | 'cancelCommercialTrip'
>;

/** A screen of the commercial subsystem over in-memory stand-ins, on a stack with a "previous" screen. */
export function renderCommercial(
  Screen: ComponentType,
  {
    list = [makeTrip()],
    params,
    moves = {},
    confirmAnswer = true,
    fuel = memoryFuelServices(null),
    fetchRoute = () => Promise.reject(new Error('no route in tests')),
  }: {
    list?: unknown;
    params?: object;
    moves?: Partial<Moves>;
    confirmAnswer?: boolean;
    fuel?: FuelServices;
    fetchRoute?: FetchRoute;
  } = {},
) {
  const store = createGlobalStore();
  store.dispatcher('auth')({ type: 'SUCCESS', payload: DRIVER });
  // Odd lists too, read as the service reads the backend's answer.
  store.dispatcher('commercialTrip')({
    type: 'FETCHED_DATA',
    payload: listOfRecords(list, (entry) => readCommercialTrip(entry)),
  });
  // Keyed by trip id, with one listener for each: a second watch on the same id takes the first
  // one's place.
  const documentListeners = new Map<string, (data: Record<string, unknown> | null) => void>();
  const dialogs = createMemoryAlert(confirmAnswer);
  const connectionListeners = new Set<(state: LiveConnection) => void>();
  // One mock stands behind start, end and cancel, so one start and one cancel count as two calls
  // on it. To tell them apart, pass separate mocks in `moves`, which is spread last and therefore
  // wins.
  const ok = jest.fn(async () => true);
  const trips: CommercialTripService = {
    getCommercialTrip: jest.fn(async () => undefined),
    createCommercialTrip: jest.fn(async () => ({ success: true as const, data: {} })),
    editCommercialTrip: jest.fn(async () => ({ success: true as const, data: {} })),
    startCommercialTrip: ok,
    endCommercialTrip: ok,
    cancelCommercialTrip: ok,
    ...moves,
  };
  const services: CommercialServices = {
    trips,
    // Subscribing delivers nothing by itself; the screen has no live document until the test calls
    // `deliver`.
    watchTrip: (tripId, onChange) => {
      documentListeners.set(tripId, onChange);
      return () => documentListeners.delete(tripId);
    },
    fetchRoute,
    sharer: { share: jest.fn(async () => 'shared' as const) },
    dialogs,
    connection: {
      watchConnection: (listener) => {
        connectionListeners.add(listener);
        return () => connectionListeners.delete(listener);
      },
    },
  };
  const { navigation, view } = drawOnStack({
    route: 'screen',
    screen: Screen,
    store,
    below: 'previous',
    // Where the screen under test may lead.
    destinations: ['CommercialTrip', 'creatcommmercialtrip', 'editcommercialtrip'],
    params,
    withServices: (children) => (
      <LocationProvider service={memoryLocationService('refused').service}>
        <FuelProvider services={fuel}>
          <CommercialServicesContext.Provider value={services}>
            {children}
          </CommercialServicesContext.Provider>
        </FuelProvider>
      </LocationProvider>
    ),
  });
  // `deliver` for a trip nobody watches, or no longer watches, does nothing, so awaiting it does
  // not prove that the screen is listening.
  return {
    store,
    view,
    trips,
    dialogs,
    navigation,
    /** The trip's document as the live listener delivers it. */
    deliver: (tripId: string, data: Record<string, unknown> | null) =>
      act(async () => documentListeners.get(tripId)?.(data)),
    // Has no work of its own: awaiting an async `act` lets promises that have already resolved,
    // such as a mocked answer, run their callbacks and React apply the updates before the test
    // asserts.
    settle: () => act(async () => undefined),
    setConnection: (state: LiveConnection) =>
      act(async () => connectionListeners.forEach((listener) => listener(state))),
  };
}

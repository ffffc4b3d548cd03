import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import type { VehicleEntry } from '../../contract';
import type { Unsubscribe } from '../../platform/documents/types';
import { watchActiveTrip } from '../wiring/tripService';
import { fetchBankList } from '../../backend';
import { useDispatch, useSlice, type DataDispatch, type TripDispatch } from '../../store';
import { notifications } from '../../platform/notifications';
import { showFlashMessage } from '../../ui';
import { useActiveTripQuery, useFocusFetches } from './tabBarHooks';
import { useTappedRequests, type TappedRequestSources } from './useTappedRequests';
import { getDriverVehicleInfo } from '../wiring/lookups';

/** Where the tab bar's query, lists and tapped pushes come from; tests hand in their own. */
export interface TabBarSources extends TappedRequestSources {
  watchActiveTrip(tripDispatch: TripDispatch, driverId: string): Unsubscribe;
  fetchBankList(): Promise<unknown>;
  getDriverVehicleInfo(vehicleDispatch: DataDispatch<VehicleEntry[]>): Promise<void>;
}

const appSources: TabBarSources = {
  watchActiveTrip,
  fetchBankList: () => fetchBankList(),
  getDriverVehicleInfo: (vehicleDispatch) => getDriverVehicleInfo(vehicleDispatch),
  notifications,
  flash: showFlashMessage,
  now: () => Date.now(),
};

/**
 * What the tab bar keeps running for the signed-in driver: the live trip query, the focus fetches and
 * the tapped request pushes. The trip history is not among them: History reads it when it opens, so it
 * is never stale there and a start does not download it.
 * A component of its own, so the driver record's changes redraw this and not the tabs.
 */
export function TabBarDuties({ sources = appSources }: { sources?: TabBarSources }) {
  const authState = useSlice('auth');
  const tripDispatch = useDispatch('trip');
  const bankDispatch = useDispatch('bank');
  const vehicleDispatch = useDispatch('vehicle');
  const isFocused = useIsFocused();
  useActiveTripQuery(authState.data?._id, tripDispatch, sources.watchActiveTrip);
  // After the query's start, so a tap that opened the app finds the query loading.
  useTappedRequests(sources);

  const fetchAll = useCallback(() => {
    // A failed bank list keeps the previous one and shows nothing.
    sources.fetchBankList().then(
      (banks) => {
        if (Array.isArray(banks)) bankDispatch({ type: 'FETCHED_DATA', payload: banks });
      },
      () => undefined,
    );
    void sources.getDriverVehicleInfo(vehicleDispatch);
  }, [sources, bankDispatch, vehicleDispatch]);
  useFocusFetches(isFocused, authState.token, fetchAll);
  return null;
}

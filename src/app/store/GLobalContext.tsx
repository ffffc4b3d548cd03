import { createContext, useContext, useEffect, useMemo, useReducer, useState } from 'react';

import { createGlobalStore, type GlobalStore } from './globalStore';
import type { SliceName, SliceValues } from './slices';
import type { Dispatch } from './types';

/** The 23 members through which screens and services reach the store. */
export interface GlobalHandle {
  authState: SliceValues['auth'];
  authDispatch: Dispatch;
  earningState: SliceValues['earning'];
  earningDispatch: Dispatch;
  tripState: SliceValues['trip'];
  tripDispatch: Dispatch;
  countriesState: SliceValues['countries'];
  driverInfoState: SliceValues['driverInfo'];
  driverInfoDispatch: Dispatch;
  stateState: SliceValues['state'];
  stateDispatch: Dispatch;
  travelmodeState: SliceValues['travelmode'];
  travelmodeDispatch: Dispatch;
  bankState: SliceValues['bank'];
  bankDispatch: Dispatch;
  commercialTripState: SliceValues['commercialTrip'];
  commercialTripDispatch: Dispatch;
  transactionState: SliceValues['transaction'];
  transactionDispatch: Dispatch;
  privateHistoryState: SliceValues['privateHistory'];
  privateHistoryDispatch: Dispatch;
  vehicleState: SliceValues['vehicle'];
  vehicleDispatch: Dispatch;
}

const dispatchMembers: Record<string, SliceName> = {
  authDispatch: 'auth',
  earningDispatch: 'earning',
  tripDispatch: 'trip',
  driverInfoDispatch: 'driverInfo',
  stateDispatch: 'state',
  travelmodeDispatch: 'travelmode',
  bankDispatch: 'bank',
  commercialTripDispatch: 'commercialTrip',
  transactionDispatch: 'transaction',
  privateHistoryDispatch: 'privateHistory',
  vehicleDispatch: 'vehicle',
};

const stateMembers: Record<string, SliceName> = {
  authState: 'auth',
  earningState: 'earning',
  tripState: 'trip',
  countriesState: 'countries',
  driverInfoState: 'driverInfo',
  stateState: 'state',
  travelmodeState: 'travelmode',
  bankState: 'bank',
  commercialTripState: 'commercialTrip',
  transactionState: 'transaction',
  privateHistoryState: 'privateHistory',
  vehicleState: 'vehicle',
};

/**
 * The store of the running app; a fallback store serves code drawn outside `GlobalProvider` (tests).
 * Components read its 23 members through `useGlobalContext()`, never with `useContext` directly, so
 * that each is redrawn only by the slices it reads.
 */
export const GLobalContext = createContext<GlobalStore>(createGlobalStore());

/**
 * The store's members for a component. Reading a `...State` member subscribes the component to that
 * slice only; dispatch members are stable and subscribe to nothing.
 */
export function useGlobalContext(): GlobalHandle {
  const store = useContext(GLobalContext);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Which slices this component has read, and the value it saw; it is redrawn only when one changes.
  const [readSlices] = useState(() => new Map<SliceName, unknown>());

  useEffect(() => {
    const unsubscribe = store.subscribe((slice) => {
      if (readSlices.has(slice) && readSlices.get(slice) !== store.get(slice)) redraw();
    });
    // A change between the draw and this subscription would otherwise go unseen.
    for (const [slice, seen] of readSlices) if (store.get(slice) !== seen) redraw();
    return unsubscribe;
  }, [store, readSlices]);

  return useMemo(() => {
    const handle = {} as GlobalHandle;
    for (const [member, slice] of Object.entries(stateMembers)) {
      Object.defineProperty(handle, member, {
        enumerable: true,
        get() {
          const value = store.get(slice);
          readSlices.set(slice, value);
          return value;
        },
      });
    }
    for (const [member, slice] of Object.entries(dispatchMembers)) {
      Object.defineProperty(handle, member, { enumerable: true, value: store.dispatcher(slice) });
    }
    return handle;
  }, [store, readSlices]);
}

/*
 * Ties each slice name to its starting value and reducer, and derives from that one table the name
 * type, the list of names and the call that runs the right reducer. The store builds its values
 * and dispatch functions from the list, so an entry added to the table gets both.
 */
import {
  authReducer,
  defaultAuth,
  defaultData,
  defaultTrip,
  genericReducer,
  tripReducer,
} from './reducers';
import type { AuthSlice, DataSlice, StoreAction, TripSlice } from './types';

/** Every slice the store holds, with its initial value and reducer. */
export const sliceDefinitions = {
  auth: { initial: defaultAuth, reducer: authReducer },
  earning: { initial: defaultData, reducer: genericReducer },
  trip: { initial: defaultTrip, reducer: tripReducer },
  countries: { initial: defaultData, reducer: genericReducer },
  driverInfo: { initial: defaultData, reducer: genericReducer },
  state: { initial: defaultData, reducer: genericReducer },
  travelmode: { initial: defaultData, reducer: genericReducer },
  bank: { initial: defaultData, reducer: genericReducer },
  commercialTrip: { initial: defaultData, reducer: genericReducer },
  transaction: { initial: defaultData, reducer: genericReducer },
  privateHistory: { initial: defaultData, reducer: genericReducer },
  vehicle: { initial: defaultData, reducer: genericReducer },
} as const;

export type SliceName = keyof typeof sliceDefinitions;

/**
 * Written by hand beside the table: a new slice needs its value type here as well, or indexing by
 * its name does not compile.
 */
export interface SliceValues {
  auth: AuthSlice;
  trip: TripSlice;
  earning: DataSlice;
  countries: DataSlice;
  driverInfo: DataSlice;
  state: DataSlice;
  travelmode: DataSlice;
  bank: DataSlice;
  commercialTrip: DataSlice;
  transaction: DataSlice;
  privateHistory: DataSlice;
  vehicle: DataSlice;
}

export const sliceNames = Object.keys(sliceDefinitions) as SliceName[];

export function reduceSlice<S extends SliceName>(
  slice: S,
  value: SliceValues[S],
  action: StoreAction,
): SliceValues[S] {
  // Looked up by a generic name, the reducer has a union type that cannot be called with this
  // value, hence the cast. The table must therefore pair names and reducers correctly: 'trip' with
  // LOADING runs tripReducer, which has no error field to clear.
  const reducer = sliceDefinitions[slice].reducer as unknown as (
    state: SliceValues[S],
    action: StoreAction,
  ) => SliceValues[S];
  return reducer(value, action);
}

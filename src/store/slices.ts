/*
 * Pairs each slice name with its starting value and reducer, the table from which the store is
 * built. The data slices share one reducer but keep separate state, since the store holds a value
 * per name. Those typed with mutable arrays start from a fresh `[]`, because the readonly list in
 * `defaultData` cannot be assigned to them.
 */
import {
  authReducer,
  defaultAuth,
  defaultData,
  defaultTrip,
  genericReducer,
  tripReducer,
} from './reducers';
import type { SliceAction, SliceName, SliceValues } from './types';

/**
 * Binds state and action to the same `S`, so a reducer that does not fit its slice fails to
 * compile.
 */
type SliceDefinition<S extends SliceName> = {
  initial: SliceValues[S];
  reducer: (state: SliceValues[S], action: SliceAction<S>) => SliceValues[S];
};

/** Every slice the store holds, with its initial value and reducer. */
export const sliceDefinitions: { [S in SliceName]: SliceDefinition<S> } = {
  auth: { initial: defaultAuth, reducer: authReducer },
  earning: { initial: { ...defaultData, data: [] }, reducer: genericReducer },
  trip: { initial: defaultTrip, reducer: tripReducer },
  countries: { initial: { ...defaultData, data: [] }, reducer: genericReducer },
  driverInfo: { initial: defaultData, reducer: genericReducer },
  state: { initial: defaultData, reducer: genericReducer },
  travelmode: { initial: defaultData, reducer: genericReducer },
  bank: { initial: { ...defaultData, data: [] }, reducer: genericReducer },
  commercialTrip: { initial: { ...defaultData, data: [] }, reducer: genericReducer },
  transaction: { initial: { ...defaultData, data: [] }, reducer: genericReducer },
  privateHistory: { initial: { ...defaultData, data: [] }, reducer: genericReducer },
  vehicle: { initial: { ...defaultData, data: [] }, reducer: genericReducer },
};

/**
 * `Object.keys` is typed as `string[]`; the cast holds because the table's type requires exactly
 * the slice names as keys.
 */
export const sliceNames = Object.keys(sliceDefinitions) as SliceName[];

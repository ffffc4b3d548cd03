/*
 * Sets up one value per slice from the slice table and one dispatch function over each. An action
 * runs through its slice's reducer synchronously, and a changed value is stored before listeners
 * are called, so a listener that reads the slice gets the new state.
 */
import { sliceDefinitions, sliceNames } from './slices';
import type { Dispatch, SliceAction, SliceName, SliceValues } from './types';

/**
 * The process-wide store: one value per slice, replaced (never mutated) by the slice's reducer.
 * Listeners hear which slice changed, so readers of one slice are not redrawn by another's change.
 */
export interface GlobalStore {
  get<S extends SliceName>(slice: S): SliceValues[S];
  dispatcher<S extends SliceName>(slice: S): Dispatch<SliceAction<S>>;
  subscribe(listener: (slice: SliceName) => void): () => void;
}

export function createGlobalStore(): GlobalStore {
  const values = new Map<SliceName, unknown>(
    sliceNames.map((name) => [name, sliceDefinitions[name].initial]),
  );
  const listeners = new Set<(slice: SliceName) => void>();

  function dispatchTo<S extends SliceName>(slice: S): Dispatch<SliceAction<S>> {
    const { reducer } = sliceDefinitions[slice] as {
      reducer: (state: SliceValues[S], action: SliceAction<S>) => SliceValues[S];
    };
    return (action) => {
      const current = values.get(slice) as SliceValues[S];
      const next = reducer(current, action);
      // Identity is the test: a reducer that returns its input wakes no listener, while an equal
      // copy does.
      if (next === current) return;
      values.set(slice, next);
      // Looping over a copy keeps the round fixed when a listener subscribes or unsubscribes
      // during it.
      for (const listener of [...listeners]) listener(slice);
    };
  }
  // Built once, so repeated `dispatcher` calls for a slice return the same function.
  const dispatchers = new Map(sliceNames.map((slice) => [slice, dispatchTo(slice)]));

  return {
    get: <S extends SliceName>(slice: S) => values.get(slice) as SliceValues[S],
    dispatcher: <S extends SliceName>(slice: S) =>
      dispatchers.get(slice) as Dispatch<SliceAction<S>>,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

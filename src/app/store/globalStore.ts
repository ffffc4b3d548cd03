import {
  reduceSlice,
  sliceDefinitions,
  sliceNames,
  type SliceName,
  type SliceValues,
} from './slices';
import type { Dispatch } from './types';

type SliceListener = (slice: SliceName) => void;

/**
 * The process-wide store: one value per slice, replaced (never mutated) by the slice's reducer.
 * Listeners hear which slice changed, so readers of one slice are not redrawn by another's change.
 */
export interface GlobalStore {
  get<S extends SliceName>(slice: S): SliceValues[S];
  dispatcher(slice: SliceName): Dispatch;
  subscribe(listener: SliceListener): () => void;
}

export function createGlobalStore(): GlobalStore {
  const values = Object.fromEntries(
    sliceNames.map((name) => [name, sliceDefinitions[name].initial]),
  ) as unknown as SliceValues;
  const listeners = new Set<SliceListener>();

  const dispatchers = Object.fromEntries(
    sliceNames.map((slice) => {
      const dispatch: Dispatch = (action) => {
        const next = reduceSlice(slice, values[slice], action);
        if (next === values[slice]) return;
        (values as unknown as Record<SliceName, unknown>)[slice] = next;
        for (const listener of [...listeners]) listener(slice);
      };
      return [slice, dispatch];
    }),
  ) as Record<SliceName, Dispatch>;

  return {
    get: (slice) => values[slice],
    dispatcher: (slice) => dispatchers[slice],
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

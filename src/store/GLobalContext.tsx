import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { GlobalStore } from './globalStore';
import type { Dispatch, SliceAction, SliceName, SliceValues } from './types';

/**
 * The store of the running app, set by `GlobalProvider` (or a test's own provider). Components reach
 * it through `useSlice` and `useDispatch`.
 */
export const GLobalContext = createContext<GlobalStore | null>(null);

/** The store itself, for reads at a moment of the component's choosing (an effect, a handler). */
export function useGlobalStore(): GlobalStore {
  const store = useContext(GLobalContext);
  if (!store) {
    throw new Error(
      'This component reads the store: draw it inside GlobalProvider (GLobalContext).',
    );
  }
  return store;
}

/** A slice's current value; the component is redrawn when that slice, and only that slice, changes. */
export function useSlice<S extends SliceName>(slice: S): SliceValues[S] {
  const store = useGlobalStore();
  const subscribe = useCallback(
    (onChange: () => void) =>
      store.subscribe((changed) => {
        if (changed === slice) onChange();
      }),
    [store, slice],
  );
  const read = () => store.get(slice);
  return useSyncExternalStore(subscribe, read, read);
}

/** A slice's dispatch function; it never changes, so it subscribes to nothing. */
export function useDispatch<S extends SliceName>(slice: S): Dispatch<SliceAction<S>> {
  return useGlobalStore().dispatcher(slice);
}

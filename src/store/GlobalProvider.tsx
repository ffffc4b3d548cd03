import { useEffect, useState, type ReactNode } from 'react';

import { GLobalContext } from './GLobalContext';
import { createGlobalStore, type GlobalStore } from './globalStore';

interface GlobalProviderProps {
  children: ReactNode;
  /** A store made elsewhere (tests); by default the provider makes its own. */
  store?: GlobalStore;
  /** Runs once the store exists (start-up fills its lists); hand a stable function, not a new one per draw. */
  onCreated?: (store: GlobalStore) => void;
}

export function GlobalProvider({ children, store: given, onCreated }: GlobalProviderProps) {
  const [store] = useState(() => given ?? createGlobalStore());

  useEffect(() => {
    onCreated?.(store);
  }, [store, onCreated]);

  return <GLobalContext.Provider value={store}>{children}</GLobalContext.Provider>;
}

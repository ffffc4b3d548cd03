import { useEffect, useState, type ReactNode } from 'react';

import { GLobalContext } from './GLobalContext';
import { createGlobalStore, type GlobalStore } from './globalStore';
import { loadStartupSlices } from './startup';

interface GlobalProviderProps {
  children: ReactNode;
  /** A store made elsewhere (tests); by default the provider makes its own. */
  store?: GlobalStore;
  /** Off in tests that do not want the start-up requests. */
  loadOnStart?: boolean;
}

export function GlobalProvider({
  children,
  store: given,
  loadOnStart = true,
}: GlobalProviderProps) {
  const [store] = useState(() => given ?? createGlobalStore());

  useEffect(() => {
    if (loadOnStart) void loadStartupSlices(store);
  }, [store, loadOnStart]);

  return <GLobalContext.Provider value={store}>{children}</GLobalContext.Provider>;
}

import { createContext, useContext } from 'react';

/**
 * A context for an area's services with no default: the app's composition root provides the real
 * ones and tests their fakes, so a screen never reaches up for its wiring.
 */
export function createServiceContext<T>(name: string) {
  const Context = createContext<T | null>(null);
  const useServices = (): T => {
    const services = useContext(Context);
    if (!services) throw new Error(`${name} are missing: draw the screen inside their provider`);
    return services;
  };
  return [Context, useServices] as const;
}

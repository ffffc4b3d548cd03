import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useGlobalStore } from '../../store';
import type { LocationService } from './locationService';
import type { TrackingHold, TrackingStatus } from './types';

const LocationServiceContext = createContext<LocationService | null>(null);

/** The app's one location service; every view that shows a position reads it from here. */
export function LocationProvider({
  service,
  children,
}: {
  service: LocationService;
  children: ReactNode;
}) {
  return (
    <LocationServiceContext.Provider value={service}>{children}</LocationServiceContext.Provider>
  );
}

export function useLocationService(): LocationService {
  const service = useContext(LocationServiceContext);
  if (!service) throw new Error('useLocationService must be used inside LocationProvider');
  return service;
}

/** What a view reads of the tracking; `error` is `PERMISSION_DENIED` when the permission was refused. */
export type LocationTracker = Omit<
  LocationService,
  'status' | 'hold' | 'lastFix' | 'stalled' | 'restart'
> &
  TrackingStatus;

/**
 * Keeps the phone's position followed while the calling view exists, and mirrored into the document
 * of the driver signed in when it started. Views share the service's one watch; the last to go stops
 * it, so nothing is written for a driver who has signed out.
 */
export function useLocationTracker(keepsReportingInBackground = false): LocationTracker {
  const service = useLocationService();
  const store = useGlobalStore();
  const hold = useRef<TrackingHold | null>(null);

  // The hold lives as long as the view; the effect below sets what it asks for.
  useEffect(() => {
    const held = service.hold({ driverId: store.get('auth').data?._id, inBackground: false });
    hold.current = held;
    return () => {
      held.release();
      hold.current = null;
    };
  }, [service, store]);

  useEffect(() => {
    hold.current?.update({
      driverId: store.get('auth').data?._id,
      inBackground: keepsReportingInBackground,
    });
  }, [keepsReportingInBackground, store]);

  const { access, error } = useSyncExternalStore(
    service.status.subscribe,
    service.status.get,
    service.status.get,
  );
  return useMemo(
    () => ({
      position: service.position,
      access,
      error,
      askAgain: service.askAgain,
      canOpenSettings: service.canOpenSettings,
      openSettings: service.openSettings,
      getAddress: service.getAddress,
      getState: service.getState,
    }),
    [service, access, error],
  );
}

import { useState } from 'react';

import type { DriverRecord } from '../../contract';
import { useLiveConnection } from '../trips/home/ReconnectingStrip';
import { useWalletServices } from './walletServices';

/** True while the live connection is lost: the app knows it is offline. */
export function useIsOffline(): boolean {
  return useLiveConnection(useWalletServices().connection) === 'reconnecting';
}

/**
 * When the driver record (and the balance in it) last came in: each new record is a fresh answer of
 * the backend, so an offline tab can say how old the balance it shows is.
 */
export function useRecordTime(driver: DriverRecord | null): Date {
  const [seen, setSeen] = useState({ driver, at: new Date() });
  if (seen.driver !== driver) {
    const next = { driver, at: new Date() };
    setSeen(next);
    return next.at;
  }
  return seen.at;
}

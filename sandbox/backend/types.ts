import type { SandboxDatabase } from '../db';
import type { DocumentHub } from '../documents/types';
import type { GazetteerPlace } from '../maps/types';
import type { PaymentProvider } from '../provider/types';
import type { RequestDispatch } from './requestDispatch';
import type { DriverRecord, VehicleEntry } from '../../src/contract';

/** Milliseconds since the epoch; tests inject their own to move time on. */
export type Clock = () => number;

export interface BackendContext {
  db: SandboxDatabase;
  clock: Clock;
  documents: DocumentHub;
  provider: PaymentProvider;
  places: readonly GazetteerPlace[];
  /** Offers trip requests to drivers, with their deadlines and pushes. */
  requests: RequestDispatch;
}

/**
 * What the drivers table keeps as JSON: everything of the record but the id, e-mail and wallet. The
 * sandbox always keeps a vehicle list, even an empty one.
 */
export type DriverProfile = Omit<
  DriverRecord,
  '_id' | 'email' | 'wallet' | 'currentLocation' | 'vehicles'
> & {
  vehicles: VehicleEntry[];
};

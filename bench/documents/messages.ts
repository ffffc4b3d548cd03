/** What the benchmark's two processes say to each other. */
export type ToServer =
  /** The backend creates each driver's document, online; the phones then write their positions. */
  | { type: 'createDrivers'; drivers: number }
  | { type: 'startTrips'; perSecond: number; total: number; drivers: number }
  /** A driver's action, which the backend answers by writing the trip's document. */
  | { type: 'move'; tripId: string; move: 'accept' | 'release' }
  | { type: 'verify'; lastSeq: Record<string, number> }
  | { type: 'stop' };

export type FromServer =
  | { type: 'ready'; url: string }
  | { type: 'driversCreated' }
  | { type: 'verified'; tripsCreated: number; unreleased: number; wrongPositions: number };

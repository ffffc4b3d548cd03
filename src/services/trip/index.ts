export type {
  DistanceUnit,
  DriverDocument,
  GeoPoint,
  ReviewRecord,
  ReviewResult,
  TripDeps,
  TripService,
} from './types';
export { createTripService } from './createTripService';
export { getClosestDrivers, getDistance } from './distance';
export { createDriverLocationWriter } from './driverLocation';

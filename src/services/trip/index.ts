export type {
  DistanceUnit,
  DriverDocument,
  GeoPoint,
  RejectionReason,
  ReviewRecord,
  ReviewResult,
  TripDeps,
  TripService,
} from './types';
export { createTripService } from './createTripService';
export { REQUEST_PASSED_NOTE } from './driverActions';
export { getClosestDrivers, getDistance } from './distance';
export { createDriverLocationWriter } from './driverLocation';

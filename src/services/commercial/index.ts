export type * from './types';
export type { CommercialTripView, PointView, VehicleView } from './tripView';
export { isoDateOf, isRecord, commercialTripView, readPoint, seatCountOf } from './tripView';
export { createCommercialTripService } from './createCommercialTripService';

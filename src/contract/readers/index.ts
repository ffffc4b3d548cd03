/** Readers: the one place where a record from outside the app becomes a typed one. */
export { readCommercialTrip } from './commercialTrip';
export { readCurrentLocation, readDriver, readPaymentPlan, readVehicleEntry } from './driver';
export { isRecord, listOfRecords } from './fields';
export { readTransaction } from './transaction';
export { isLocated, readTrip } from './trip';

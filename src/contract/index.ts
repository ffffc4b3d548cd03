/** What the app and the backend (the sandbox in development) say to each other. */
export type * from './commercialTrip';
export type * from './country';
export type * from './driver';
export type * from './paymentPlan';
export type * from './transaction';
export type * from './trip';
export * from './access';
export * from './protocol';
export * from './earth';
export * from './html';
export * from './passwords';
export * from './readers';

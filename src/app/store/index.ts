export { GlobalProvider } from './GlobalProvider';
export { GLobalContext, useGlobalContext, type GlobalHandle } from './GLobalContext';
export { createGlobalStore, type GlobalStore } from './globalStore';
export {
  authReducer,
  genericReducer,
  tripReducer,
  defaultAuth,
  defaultData,
  defaultTrip,
} from './reducers';
export type * from './types';

export { GlobalProvider } from './GlobalProvider';
export { GLobalContext, useDispatch, useGlobalStore, useSlice } from './GLobalContext';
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

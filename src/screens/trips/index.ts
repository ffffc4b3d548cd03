export { HomeScreen } from './home/HomeScreen';
export { TripReceipt } from './receipt/TripReceipt';
export { TripRequest } from './receipt/TripRequest';
export {
  TRIP_HISTORY_ROW_GAP,
  TRIP_HISTORY_ROW_HEIGHT,
  TripHistory,
  type TripHistoryProps,
} from './receipt/TripHistory';

export { HomeScreen } from './home/HomeScreen';
export { TripCompleted as TripReceipt } from './receipt/TripCompleted';
export { TripRequest } from './receipt/TripRequest';
export { TripHistory, type TripHistoryProps } from './receipt/TripHistory';

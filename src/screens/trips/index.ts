export { HomeScreen } from './home/HomeScreen';
export { TripReceipt } from './receipt/TripReceipt';
export { TripRequest } from './receipt/TripRequest';
export { TripHistory, type TripHistoryProps } from './receipt/TripHistory';

export { HelloHand, type PictureProps } from './HelloHand';
export { MoneyBag } from './MoneyBag';
export { TripRequestPicture } from './TripRequestPicture';

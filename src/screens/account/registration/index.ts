export { AddPaymentDetails } from './AddPaymentDetails';
export { AddProfilePicture } from './AddProfilePicture';
export { AddVehicle } from './AddVehicle';
export { GettingStarted } from './GettingStarted';
export { Registration } from './Registration';

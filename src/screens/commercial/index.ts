export { EditTrip } from './edit/EditTrip';
export { CreateTrip } from './create/CreateTrip';
export { RouteDetails } from './create/RouteDetails';
export { CommercialScreen } from './list/CommercialScreen';
export { CommercialTripScreen } from './trip/CommercialTripScreen';
export { CommercialServicesContext, type CommercialServices } from './commercialServices';

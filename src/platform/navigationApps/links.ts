import type { Coordinates } from '../location/types';

/** Turn-by-turn navigation apps the trip panel hands the drive to. */
export type NavigationApp = 'google' | 'waze';

const at = ({ latitude, longitude }: Coordinates) => `${latitude},${longitude}`;

/** Google Maps' directions link: any phone or browser opens it, in the app where there is one. */
export const googleMapsDirectionsUrl = (to: Coordinates) =>
  `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(at(to))}&travelmode=driving`;

/** Android's Google Maps intent, which starts the navigation at once. */
export const googleNavigationIntentUrl = (to: Coordinates) =>
  `google.navigation:q=${at(to)}&mode=d`;

/** The Google Maps app on iOS. */
export const googleMapsAppUrl = (to: Coordinates) =>
  `comgooglemaps://?daddr=${at(to)}&directionsmode=driving`;

/** Waze's app link; with `navigate=yes` it starts the drive. */
export const wazeAppUrl = (to: Coordinates) => `waze://?ll=${at(to)}&navigate=yes`;

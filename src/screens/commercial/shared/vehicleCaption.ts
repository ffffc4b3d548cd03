/*
 * Builds the one-line description of a vehicle.
 */
import type { VehicleView } from '../../../services/commercial/tripView';

const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** "{color} {manufacturer} {year} - {plateNumber}", each word capitalised. */
export function vehicleCaption(vehicle: VehicleView): string {
  const { color, manufacturer, year, plateNumber } = vehicle;
  // Splitting the joined text also capitalises inside a field: "dark blue" becomes "Dark Blue".
  return `${color} ${manufacturer} ${year} - ${plateNumber}`.split(' ').map(capitalise).join(' ');
}

/*
 * Decides from the driver record alone which registration steps are done. Each step pairs a route
 * with a test of one field, and registration is complete when every test passes.
 */
import {
  ADD_PAYMENT_DETAILS,
  ADD_VEHICLE_SCREEN,
  ADDPROFILEPICTURE,
  type MainRoute,
} from '../../../navigation/routes';
import type { DriverRecord } from '../../../contract';

export interface ChecklistItem {
  label: string;
  route: MainRoute;
  isCompleted: (driver: DriverRecord | null) => boolean;
}

/** What a new driver registers before the dashboard, in the order the checklist shows it. */
export const CHECKLIST: readonly ChecklistItem[] = [
  {
    label: 'Profile Picture',
    route: ADDPROFILEPICTURE,
    isCompleted: (driver) =>
      typeof driver?.profilePicture === 'string' && driver.profilePicture !== '',
  },
  {
    label: 'Vehicle Registration',
    route: ADD_VEHICLE_SCREEN,
    isCompleted: (driver) => Array.isArray(driver?.vehicles) && driver.vehicles.length > 0,
  },
  {
    label: 'Payment  Details',
    route: ADD_PAYMENT_DETAILS,
    // Both comparisons are needed: a null driver yields undefined through the optional chaining,
    // while a driver without details may hold null. The contents of the details are not examined.
    isCompleted: (driver) =>
      driver?.individualPaymentDetails !== undefined && driver.individualPaymentDetails !== null,
  },
];

export function isChecklistComplete(driver: DriverRecord | null): boolean {
  return CHECKLIST.every((item) => item.isCompleted(driver));
}

import type { DriverRecord } from '../../contract';
import {
  GETTINGSTARTED,
  MAIN_ROUTES,
  VERIFY_EMAIL_SCREEN,
  type MainRoute,
} from '../../navigation/routes';

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whether the driver still has a registration step to do; an empty vehicle list counts as present. */
export function lacksRegistration(driver: DriverRecord): boolean {
  return (
    !isPresent(driver.vehicles) ||
    !isPresent(driver.individualPaymentDetails) ||
    !isPresent(driver.profilePicture)
  );
}

/** The signed-in stack's screens for this driver record, in order; the first is where it starts. */
export function presentMainRoutes(driver: DriverRecord | null): MainRoute[] {
  return MAIN_ROUTES.filter((route) => {
    if (route === VERIFY_EMAIL_SCREEN) return driver?.is_verified !== true;
    if (route === GETTINGSTARTED) return driver === null || lacksRegistration(driver);
    return true;
  });
}

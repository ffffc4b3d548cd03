/*
 * Checks which signed-in routes a driver record leaves in the stack, and so where the driver
 * starts. The table varies a complete record by at most one field per row and looks at the first
 * route; the last test compares the whole list.
 */
import { presentMainRoutes } from '../gating';
import { MAIN_ROUTES } from '../../../navigation/routes';
import type { DriverRecord } from '../../../contract';
import { makeDriver } from '../../../test-support/factories';

const complete = makeDriver();

describe('signed-in stack gating', () => {
  // The gettingstarted rows keep the address verified, so the VerifyEmail gate is already gone and
  // the second gate leads.
  test.each<[string, DriverRecord, string]>([
    ['an unverified address', { ...complete, is_verified: false }, 'VerifyEmail'],
    ['a verified address without a picture', { ...complete, profilePicture: '' }, 'gettingstarted'],
    ['a null picture', { ...complete, profilePicture: null }, 'gettingstarted'],
    ['no vehicles field', { ...complete, vehicles: undefined }, 'gettingstarted'],
    ['no payout account', { ...complete, individualPaymentDetails: null }, 'gettingstarted'],
    ['an empty vehicle list', { ...complete, vehicles: [] }, 'TabsNavigator'],
    ['a complete record', complete, 'TabsNavigator'],
  ])('starts %s at %s', (_name, driver, start) => {
    expect(presentMainRoutes(driver)[0]).toBe(start);
  });

  test('a complete record drops only the two gates; every other screen stays, in table order', () => {
    // Filtered from MAIN_ROUTES itself, so a new ungated route needs no change here.
    expect(presentMainRoutes(complete)).toEqual(
      MAIN_ROUTES.filter((route) => route !== 'VerifyEmail' && route !== 'gettingstarted'),
    );
  });
});

/*
 * Builds the operations that read and change the signed-in driver's record. Each dispatches
 * LOADING, calls the backend, reads the answer through `driverOf` and dispatches the outcome;
 * failures are caught and shown as a notice, so callers learn of them from the result or the
 * store, not from a rejection. Sign-out comes in as a parameter because the profile refresh may
 * have to end the session.
 */
import { answerRecord, errorMessage, sendFailureText, type ResponseEnvelope } from '../../backend';
import type { AuthDispatch } from '../../store';
import { readDriver, type PaymentDetails } from '../../contract';
import { statusOf } from './failures';
import { storeDriver } from './session';
import type { AccountDeps, DriverChanges, UpdateUserResult, VehicleInfoBody } from './types';

type Driver = ResponseEnvelope<unknown>;

/**
 * Called inside each operation's `try`, so an answer it throws on takes the same path as a failed
 * request.
 */
const driverOf = (answer: { data: Driver }) => answerRecord(answer, readDriver, 'driver record');

const logUnsaved = (failure: unknown) => console.warn('Driver record not stored:', failure);

export function profileOperations(
  deps: AccountDeps,
  signoutHandler: (authDispatch: AuthDispatch) => Promise<void>,
) {
  async function updateUser(
    changes: DriverChanges,
    authDispatch: AuthDispatch,
  ): Promise<UpdateUserResult> {
    authDispatch({ type: 'LOADING' });
    try {
      const driver = driverOf(await deps.api.post<Driver>('/driver/update', changes));
      // Awaited before SUCCESS, so the store gets the new record only once the phone has kept it;
      // a rejected write lands in the catch.
      await storeDriver(deps, driver);
      authDispatch({ type: 'SUCCESS', payload: driver });
      return { success: true, data: driver };
    } catch (failure) {
      const text = errorMessage(failure);
      authDispatch({ type: 'ERROR', payload: text });
      deps.flash({ type: 'error', title: 'Error occurred while updating user', message: text });
      return { success: false, data: failure };
    }
  }

  /** The profile refresh; it also hands the backend this phone's push token when one is issued. */
  async function getCurrentUser(authDispatch: AuthDispatch): Promise<void> {
    authDispatch({ type: 'LOADING' });
    try {
      const driver = driverOf(await deps.api.get<Driver>('/driver/info'));
      // Not awaited: the refresh goes on while the phone writes, and a failed write is only
      // logged. The catch also keeps it from becoming an unhandled rejection.
      storeDriver(deps, driver).catch(logUnsaved);
      const pushToken = await deps.registerForPush();
      // Left to run by itself, which is possible because `updateUser` turns its failures into a
      // result. It dispatches to the same store, so its own outcome may arrive after this refresh
      // has finished.
      if (pushToken) void updateUser({ expoPushToken: pushToken }, authDispatch);
      authDispatch({ type: 'SUCCESS', payload: driver });
    } catch (failure) {
      const text = errorMessage(failure);
      authDispatch({ type: 'ERROR', payload: text });
      deps.flash({ type: 'error', message: text });
      // Only a 400 ends the session; after a 500, or a failure with no response, the driver stays
      // signed in.
      if (statusOf(failure) === 400) void signoutHandler(authDispatch);
    }
  }

  async function toggleOnlineStatus(authDispatch: AuthDispatch): Promise<void> {
    authDispatch({ type: 'LOADING' });
    try {
      const driver = driverOf(await deps.api.get<Driver>('/driver/trip/toggle-status'));
      // The request names no wanted state, so the new one is taken from the answer. Comparing with
      // `true` makes a missing status count as offline.
      await deps.documents.showOnline(driver._id, driver.status === true);
      authDispatch({ type: 'ONLINE_STATUS', payload: driver.status === true });
    } catch (failure) {
      deps.flash({ type: 'error', message: sendFailureText(failure) });
    }
    // Reached on success and failure alike, with no error text: a failed toggle is told by the
    // notice alone.
    authDispatch({ type: 'ERROR', payload: null });
  }

  async function updateDocuments(
    body: VehicleInfoBody,
    authDispatch: AuthDispatch,
  ): Promise<boolean> {
    authDispatch({ type: 'LOADING' });
    try {
      const driver = driverOf(await deps.api.post<Driver>('driver/update/vehicleInfo', body));
      authDispatch({ type: 'SUCCESS', payload: driver });
      return true;
    } catch (failure) {
      const text = errorMessage(failure);
      deps.flash({ type: 'error', title: "Couldn't update documents", message: text });
      authDispatch({ type: 'ERROR', payload: text });
      return false;
    }
  }

  async function updatePaymentDetails(
    paymentDetails: PaymentDetails,
    authDispatch: AuthDispatch,
  ): Promise<boolean> {
    authDispatch({ type: 'LOADING' });
    try {
      const path = 'driver/update/paymentInfo/individual';
      // The details are wrapped under a `paymentDetails` key here, whereas `updateDocuments` sends
      // its body as given.
      const driver = driverOf(await deps.api.post<Driver>(path, { paymentDetails }));
      await storeDriver(deps, driver);
      authDispatch({ type: 'SUCCESS', payload: driver });
      return true;
    } catch (failure) {
      const text = errorMessage(failure);
      deps.flash({ type: 'error', title: "Couldn't update payment info", message: text });
      authDispatch({ type: 'ERROR', payload: text });
      return false;
    }
  }

  return { getCurrentUser, updateUser, toggleOnlineStatus, updateDocuments, updatePaymentDetails };
}

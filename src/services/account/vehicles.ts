/*
 * Loads the driver's vehicles with one request and reports progress and outcome through the
 * dispatch alone; the promise carries no result, so callers read the slice.
 */
import { serverMessage, type BackendClient, type ResponseEnvelope } from '../../backend';
import type { DataDispatch } from '../../store';
import { listOfRecords, readVehicleEntry, type VehicleEntry } from '../../contract';

const VEHICLES_FAILED = "Couldn't get all Vehicle Info ";

/** The driver's vehicles into the vehicle slice; a failure is kept in its `error` only. */
export async function getDriverVehicleInfo(
  api: Pick<BackendClient, 'get'>,
  vehicleDispatch: DataDispatch<VehicleEntry[]>,
): Promise<void> {
  vehicleDispatch({ type: 'LOADING' });
  try {
    const answer = await api.get<ResponseEnvelope<unknown>>('/driver/vehicles');
    // Entries that `readVehicleEntry` cannot read are left out: a list holding one full entry, one
    // without a vehicle and the number 7 yields one.
    vehicleDispatch({
      type: 'FETCHED_DATA',
      payload: listOfRecords(answer.data?.data, readVehicleEntry),
    });
  } catch (failure) {
    vehicleDispatch({ type: 'ERROR', payload: serverMessage(failure) ?? VEHICLES_FAILED });
  }
}

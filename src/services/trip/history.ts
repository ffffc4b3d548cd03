import type { ResponseEnvelope } from '../../backend';
import type { DataDispatch } from '../../store';
import { listOfRecords, readDriver, readTrip, type TripDocument } from '../../contract';
import { serverMessage } from '../../backend';
import type { DriverDocument, TripDeps } from './types';

const HISTORY_FAILED = "Couldn't get all Earning ";

const hasPosition = (document: DriverDocument) => {
  const latitude = document.currentLocation?.latitude;
  return latitude !== undefined && latitude !== 0;
};

export function listOperations({ api, documents }: TripDeps) {
  /** The driver's past private trips into the history slice; a failure is kept in its `error` only. */
  async function getDriverPrivateHistory(
    privateHistoryDispatch: DataDispatch<TripDocument[]>,
  ): Promise<void> {
    privateHistoryDispatch({ type: 'LOADING' });
    try {
      const answer = await api.get<ResponseEnvelope<unknown>>('/driver/trip/private/history');
      privateHistoryDispatch({
        type: 'FETCHED_DATA',
        payload: listOfRecords(answer.data?.data, (entry) => readTrip(entry)),
      });
    } catch (failure) {
      privateHistoryDispatch({ type: 'ERROR', payload: serverMessage(failure) ?? HISTORY_FAILED });
    }
  }

  /** The online drivers that have shared a position, in the query's order; `_id` is the document's name. */
  async function getOnlineDrivers(): Promise<DriverDocument[]> {
    const docs = await documents.query('driver', { field: 'status', value: true });
    return docs
      .flatMap((doc) => readDriver({ ...doc.data, _id: doc.id }) ?? [])
      .filter(hasPosition);
  }

  return { getDriverPrivateHistory, getOnlineDrivers };
}

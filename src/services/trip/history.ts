import type { DataDispatch } from '../../store';
import { listOfRecords, readDriver, readTrip, type TripDocument } from '../../contract';
import { serverMessage } from '../../backend';
import { createPagedList } from '../pagedList';
import type { DriverDocument, TripDeps } from './types';

const HISTORY_FAILED = "Couldn't get all Earning ";

const hasPosition = (document: DriverDocument) => {
  const latitude = document.currentLocation?.latitude;
  return latitude !== undefined && latitude !== 0;
};

export function listOperations({ api, documents }: TripDeps) {
  const history = createPagedList(api, '/driver/trip/private/history', (data) =>
    listOfRecords(data, (entry) => readTrip(entry)),
  );

  /** The newest page of past private trips into the history slice; a failure is kept in its `error` only. */
  async function getDriverPrivateHistory(
    privateHistoryDispatch: DataDispatch<TripDocument[]>,
  ): Promise<void> {
    try {
      await history.first(privateHistoryDispatch);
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

  return {
    getDriverPrivateHistory,
    /** The next page of past trips, appended; a failure is silent (asked again later). */
    getMorePrivateHistory: (dispatch: DataDispatch<TripDocument[]>) => history.next(dispatch),
    hasMorePrivateHistory: () => history.hasMore(),
    getOnlineDrivers,
  };
}

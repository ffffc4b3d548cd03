/*
 * Checks which actions the trip service sends for each delivery of its live query, with no backend
 * behind it. The fake store keeps the callback handed over when watching starts, and the test
 * calls it with documents of its own.
 */
import type { StoreAction } from '../../../store';
import type { StoredDocument } from '../../../platform/documents/types';
import { createTripService } from '../createTripService';
import type { TripDeps } from '../types';

/** A store whose live query the test feeds by hand. */
function handFedTrips() {
  // Does nothing until `watchActiveTrip` has been called, so a test must start watching before it
  // delivers.
  let deliver: (docs: StoredDocument[]) => void = () => undefined;
  const documents: TripDeps['documents'] = {
    query: async () => [],
    watchQuery: (_collection, _filter, onResult) => {
      deliver = onResult;
      return () => undefined;
    },
  };
  const service = createTripService({
    api: { get: jest.fn(), post: jest.fn() },
    documents,
    alert: () => undefined,
    flash: () => undefined,
  });
  // Wrapped so that the variable is read at each call; returning `deliver` itself would hand out
  // the initial empty function.
  return { service, deliver: (docs: StoredDocument[]) => deliver(docs) };
}

describe('the live trip query', () => {
  test('an empty delivery sends one null; several documents send one action each, the last staying', () => {
    const { service, deliver } = handFedTrips();
    const actions: StoreAction[] = [];
    service.watchActiveTrip((action) => actions.push(action), 'driver-1');
    deliver([]);
    deliver([
      { id: 'trip-a', data: { status: 'Requested' } },
      { id: 'trip-b', data: { status: 'Accepted' } },
    ]);
    // The document's id comes out as `_id` beside its data.
    expect(actions).toEqual([
      { type: 'LOADING' },
      { type: 'ACTIVE_TRIP', payload: null },
      { type: 'ACTIVE_TRIP', payload: { _id: 'trip-a', status: 'Requested' } },
      { type: 'ACTIVE_TRIP', payload: { _id: 'trip-b', status: 'Accepted' } },
    ]);
  });
});

import type { StoreAction } from '../../../store';
import type { StoredDocument } from '../../../platform/documents/types';
import { createTripService } from '../createTripService';
import { toTripDocument } from '../tripView';
import type { TripDeps } from '../types';

/** A store whose live query the test feeds by hand. */
function handFedTrips() {
  let deliver: (docs: StoredDocument[]) => void = () => undefined;
  const documents: TripDeps['documents'] = {
    update: async () => undefined,
    delete: async () => undefined,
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
    expect(actions).toEqual([
      { type: 'LOADING' },
      { type: 'ACTIVE_TRIP', payload: null },
      { type: 'ACTIVE_TRIP', payload: { _id: 'trip-a', status: 'Requested' } },
      { type: 'ACTIVE_TRIP', payload: { _id: 'trip-b', status: 'Accepted' } },
    ]);
  });
});

describe('a trip document becomes a record the views can read safely', () => {
  test.each([
    ['an empty document', {}, { _id: 'doc-id', status: '' }],
    ['not a record at all', 'Requested', { _id: 'doc-id', status: '' }],
    [
      'no rider and no pickup',
      { status: 'Requested', dropoff: { latitude: 6.5, longitude: 3.3, description: 'Yaba' } },
      {
        _id: 'doc-id',
        status: 'Requested',
        dropoff: { latitude: 6.5, longitude: 3.3, description: 'Yaba' },
      },
    ],
    [
      'numbers as numeric text are read as numbers; other text where a number belongs is dropped',
      {
        basePrice: '1500',
        tripDuration: 'long',
        pickup: { latitude: '6.45', longitude: 3.39 },
        dropoff: { latitude: 'north', longitude: 3.3, description: 'Ikeja' },
      },
      {
        _id: 'doc-id',
        status: '',
        basePrice: 1500,
        pickup: { latitude: 6.45, longitude: 3.39, description: '' },
      },
    ],
    [
      'wrong types in the rider and driver records, a bad date',
      {
        _id: 'trip-9',
        status: 7,
        rider: { fullName: 42, rating: '4.5', profilePicture: null },
        driver: { _id: 12, phoneNumber: 803 },
        startTime: 'yesterday-ish',
        tripDate: '2024-03-05T10:00:00.000Z',
      },
      {
        _id: 'trip-9',
        status: '',
        rider: { rating: '4.5' },
        driver: { _id: null },
        tripDate: '2024-03-05T10:00:00.000Z',
      },
    ],
  ])('%s', (_case, data, expected) => {
    expect(toTripDocument('doc-id', data)).toEqual(expected);
  });

  test('fields no view reads ride along unchanged', () => {
    const record = toTripDocument('t', { status: 'Ongoing', region: 'Lagos', tripPrice: 900 });
    expect(record).toEqual({ _id: 't', status: 'Ongoing', region: 'Lagos', tripPrice: 900 });
  });
});

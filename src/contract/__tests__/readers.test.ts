/*
 * Pins down how the contract readers turn untrusted values into typed records. The shared cases
 * run every reader over non-records, sound records and odd field values; the tables after them fix
 * each reader's own rules for missing ids, numeric text, nested records and unusable fields. The
 * general pattern is that a bad field costs that field and not the whole record. The last test
 * covers the list helper, which applies one reader to each entry.
 */
import {
  makeCommercialTrip,
  makeDriver,
  makeTransaction,
  makeTrip,
} from '../../test-support/factories';
import { ODD_VALUES } from '../../test-support/oddDocuments';
import {
  listOfRecords,
  readCommercialTrip,
  readDriver,
  readTransaction,
  readTrip,
} from '../readers';

/**
 * The last entry is a list holding a valid-looking record: a reader must refuse the list itself
 * and not reach inside it.
 */
const GARBAGE: unknown[] = [undefined, null, 'Requested', 7, [], [{ _id: 'x' }]];

describe('every reader', () => {
  const readers = { readDriver, readTrip, readCommercialTrip, readTransaction };

  test.each(Object.entries(readers))('%s gives undefined for anything but a record', (_, read) => {
    for (const value of GARBAGE) expect(read(value)).toBeUndefined();
  });

  test.each([
    ['readDriver', readDriver, makeDriver()],
    ['readTrip', readTrip, makeTrip()],
    ['readCommercialTrip', readCommercialTrip, makeCommercialTrip()],
    ['readTransaction', readTransaction, makeTransaction()],
  ] as const)('%s gives a sound record back as it was', (_, read, record) => {
    // The JSON round trip hands the reader a fresh plain copy, as a stored or received record
    // would be. It drops undefined members, which `toEqual` ignores as well, so a factory's unset
    // field does not fail the match.
    expect(read(JSON.parse(JSON.stringify(record)))).toEqual(record);
  });

  test.each(Object.entries(readers))('%s never throws on odd field values', (_, read) => {
    // The keys of three record kinds are pooled, so a reader also meets odd values in fields that
    // belong to another kind.
    const fields = Object.keys({ ...makeDriver(), ...makeTrip(), ...makeCommercialTrip() });
    for (const odd of ODD_VALUES) {
      const record = Object.fromEntries(fields.map((field) => [field, odd]));
      // `_id` comes after the spread so that it replaces the odd value. With an unusable id
      // `readDriver` would give undefined at once, and the other fields would go untested.
      expect(() => read({ ...record, _id: 'x' })).not.toThrow();
    }
  });
});

// A driver needs a non-empty `_id`; other fields fail one by one. Wallet '2500' becomes 2500 and a
// null picture is kept, while a payment plan with an unknown cycle is dropped whole. A listed
// vehicle is instead filled out with defaults: year 2019 becomes '2019' and absent seats become 0,
// but entry v2, which holds no vehicle, goes.
describe('readDriver', () => {
  test.each([
    ['no _id: no driver', { firstName: 'Ada' }, undefined],
    ['an empty _id: no driver', { _id: '' }, undefined],
    [
      'an old saved copy lacking fields keeps what it has, adds nothing',
      { _id: 'd1', firstName: 'Ada', wallet: 1200 },
      { _id: 'd1', firstName: 'Ada', wallet: 1200 },
    ],
    [
      'wrong types are left out; numeric text reads as a number; a rating in text stays text',
      {
        _id: 'd1',
        firstName: 42,
        status: 'yes',
        wallet: '2500',
        rating: '4.5',
        verifiedStatus: 'maybe',
        travelMode: 'boat',
        paymentPlan: { mode: 'subscription', cycle: 'yearly' },
        currentLocation: { latitude: 'north', longitude: 3 },
        profilePicture: null,
        individualPaymentDetails: 'none',
      },
      { _id: 'd1', wallet: 2500, rating: '4.5', profilePicture: null },
    ],
    [
      'a vehicle list keeps the entries holding a vehicle, each field typed',
      {
        _id: 'd1',
        vehicles: [
          { _id: 'v1', vehicle: { manufacturer: 'Toyota', year: 2019 } },
          'x',
          { _id: 'v2' },
        ],
      },
      {
        _id: 'd1',
        vehicles: [
          {
            _id: 'v1',
            vehicle: {
              _id: '',
              manufacturer: 'Toyota',
              year: '2019',
              numberOfSeats: 0,
              plateNumber: '',
              color: '',
              interiorPhoto: '',
              exteriorPhoto: '',
              isApproved: false,
            },
          },
        ],
      },
    ],
    [
      'fields the app does not read ride along',
      { _id: 'd1', referralCode: 'ABC' },
      { _id: 'd1', referralCode: 'ABC' },
    ],
  ])('%s', (_, value, expected) => {
    expect(readDriver(value)).toEqual(expected);
  });
});

// The stored id is a fallback: 'trip-9' in the document wins over 'doc-id'. An unusable status
// becomes '', not absent. One bad coordinate costs the place both: latitude 'north' with longitude
// 3.3 leaves just the description. A start time of 0 is a real date, the epoch, so a reader
// testing for truthiness would lose it.
describe('readTrip', () => {
  test.each([
    ['an empty document takes the id it is stored under', {}, { _id: 'doc-id', status: '' }],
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
      'numeric text reads as numbers; a place without coordinates keeps its address only',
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
        dropoff: { description: 'Ikeja' },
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
    [
      'a date in epoch milliseconds becomes ISO; unread fields ride along',
      { status: 'Ongoing', startTime: 0, note: 'x' },
      { _id: 'doc-id', status: 'Ongoing', startTime: '1970-01-01T00:00:00.000Z', note: 'x' },
    ],
  ])('%s', (_, value, expected) => {
    expect(readTrip(value, 'doc-id')).toEqual(expected);
  });
});

// Coordinates are stricter here than in a trip's places: the text '3.3' is not converted, and a
// list of three numbers is refused. Seats are filtered singly, so [1, '2', 2.5, 3] leaves [1, 3],
// whereas `repeatedDays` given as plain text is left out.
describe('readCommercialTrip', () => {
  test.each([
    [
      'an old record lacking fields keeps what it has',
      { _id: 't1', status: 'Loading' },
      { _id: 't1', status: 'Loading' },
    ],
    [
      'odd coordinates leave the point with its description; odd lists keep their whole numbers',
      {
        _id: 't1',
        origin: { location: { coordinates: ['3.3', 6.5] }, description: 'Ojota' },
        destination: { location: { coordinates: [3.8, 7.3, 1] }, description: 5 },
        bookedSeats: [1, '2', 2.5, 3],
        repeatedDays: 'Monday',
        basePrice: '4500',
        numberOfAvailableSeats: 'many',
      },
      {
        _id: 't1',
        origin: { description: 'Ojota' },
        destination: { description: '' },
        bookedSeats: [1, 3],
        basePrice: 4500,
      },
    ],
    [
      'a driver record without a text id is dropped',
      { _id: 't1', driver: { _id: 4 } },
      { _id: 't1' },
    ],
  ])('%s', (_, value, expected) => {
    expect(readCommercialTrip(value)).toEqual(expected);
  });
});

// Unlike a driver, an entry without an id is kept, with '' in its place. A `tripId` in plain text
// is left out like the other odd fields.
describe('readTransaction', () => {
  test.each([
    [
      'an older entry without the fare split',
      { _id: 'x1', amount: 900, type: 'trip' },
      { _id: 'x1', amount: 900, type: 'trip' },
    ],
    [
      'amounts in numeric text read as numbers; odd fields are left out',
      { _id: 'x1', amount: '900.50', fare: 'lots', planMode: 'barter', tripId: 'trip-1' },
      { _id: 'x1', amount: 900.5 },
    ],
    ['an entry without an id still reads', { amount: 5 }, { _id: '', amount: 5 }],
  ])('%s', (_, value, expected) => {
    expect(readTransaction(value)).toEqual(expected);
  });
});

test('a list keeps the entries that read and drops the rest; no list is an empty one', () => {
  // Survivors keep their order, and no gap is left where 'b' and null stood.
  expect(listOfRecords([{ _id: 'a' }, 'b', null, { _id: 'c' }], readTransaction)).toEqual([
    { _id: 'a' },
    { _id: 'c' },
  ]);
  // A lone record is not wrapped into a list of one, even though the reader would accept it.
  expect(listOfRecords({ _id: 'a' }, readTransaction)).toEqual([]);
});

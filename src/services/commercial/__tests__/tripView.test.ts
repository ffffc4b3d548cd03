/*
 * Checks how trip records of uncertain shape are turned into the values a screen shows. Most cases
 * start from one sound record, change a field and compare the part of the view that depends on it.
 * Points, seat counts and dates are also read directly. A seeded run of malformed records closes
 * the set, checking that no record makes the reading throw or yields seats, counts or prices of
 * the wrong kind.
 */
import { oddTripRecord } from '../../../test-support/oddDocuments';
import { seededRandom } from '../../../test-support/seededRandom';
import { isoDateOf, commercialTripView, readPoint, seatCountOf } from '../tripView';

/**
 * Valid in each field, so a difference in a changed copy comes from the change alone.
 */
const soundTrip = {
  _id: 'trip-1',
  origin: { location: { coordinates: [3.3792, 6.5869] }, description: 'Ojota Bus Park' },
  destination: { location: { coordinates: [3.8853, 7.3541] }, description: 'Challenge, Ibadan' },
  tripDate: '2027-01-15T06:30:00.000Z',
  repeatedDays: [1, 3],
  vehicle: {
    exteriorPhoto: 'http://x/p.png',
    color: 'white',
    manufacturer: 'toyota hiace',
    year: '2020',
    plateNumber: 'LSD-1',
  },
  numberOfAvailableSeats: 14,
  faultySeats: [2],
  bookedSeats: [2, 5],
  numberOfBookedSeats: 2,
  basePrice: 4500,
  status: 'Loading',
};

describe('commercialTripView', () => {
  it('reads a sound record, coordinates in longitude, latitude order', () => {
    expect(commercialTripView(soundTrip)).toEqual({
      _id: 'trip-1',
      origin: {
        description: 'Ojota Bus Park',
        coordinates: { latitude: 6.5869, longitude: 3.3792 },
      },
      destination: {
        description: 'Challenge, Ibadan',
        coordinates: { latitude: 7.3541, longitude: 3.8853 },
      },
      tripDate: '2027-01-15T06:30:00.000Z',
      repeatedDays: [1, 3],
      vehicle: soundTrip.vehicle,
      seatCount: 14,
      faultySeats: [2],
      bookedSeats: [2, 5],
      numberOfBookedSeats: 2,
      basePrice: 4500,
      status: 'Loading',
    });
  });

  // Each row gives a change and the fields it should produce. Of the seats [2, '3', 2.5, 0, 101,
  // 4, 4], the text, the fraction, the two outside 1 to 100 and the repeated 4 drop out, leaving
  // [2, 4]. In the last row, 07:30 at GMT+0100 becomes 06:30 UTC.
  it.each([
    ['no vehicle', { vehicle: undefined }, { vehicle: null }],
    [
      'a text seat list',
      { bookedSeats: '1,2', numberOfBookedSeats: undefined },
      { bookedSeats: [], numberOfBookedSeats: 0 },
    ],
    ['seats of odd kinds', { faultySeats: [2, '3', 2.5, 0, 101, 4, 4] }, { faultySeats: [2, 4] }],
    ['an unknown status', { status: 'Teleported' }, { status: 'Teleported' }],
    ['a status of the wrong type', { status: 7 }, { status: '7' }],
    ['the price as typed digits', { basePrice: '3000' }, { basePrice: 3000 }],
    ['a price that is no number', { basePrice: 'free' }, { basePrice: 0 }],
    ['a seat count of zero', { numberOfAvailableSeats: 0 }, { seatCount: 4 }],
    ['repeat days out of the week', { repeatedDays: [0, 7, -1, 6] }, { repeatedDays: [0, 6] }],
    [
      'the long local date form',
      { tripDate: 'Fri Jan 15 2027 07:30:00 GMT+0100' },
      { tripDate: '2027-01-15T06:30:00.000Z' },
    ],
  ])('with %s shows what it can', (_case, change, expected) => {
    // The change is spread last, so an undefined value overwrites the sound one and acts as a
    // missing field.
    expect(commercialTripView({ ...soundTrip, ...change })).toMatchObject(expected);
  });

  // Coordinates are kept as a pair or not at all: [3.3] has no latitude, and 95 exceeds 90. The
  // description is read separately and survives a bad location.
  it.each([
    ['no location', { description: 'Here' }, { description: 'Here', coordinates: null }],
    [
      'one coordinate',
      { location: { coordinates: [3.3] } },
      { description: '', coordinates: null },
    ],
    [
      'text coordinates',
      { location: { coordinates: ['3.3', '6.5'] } },
      { description: '', coordinates: null },
    ],
    [
      'a latitude off the earth',
      { location: { coordinates: [3.3, 95] } },
      { description: '', coordinates: null },
    ],
    ['no record at all', 'Lagos', { description: '', coordinates: null }],
  ])('reads a point with %s', (_case, point, expected) => {
    expect(readPoint(point)).toEqual(expected);
  });

  // 100 is the largest count accepted, and 101 falls back to 4. The text '14' falls back too,
  // unlike a price, which is also read from typed digits.
  it.each([
    [4, 4],
    [14, 14],
    [100, 100],
    [101, 4],
    [2.5, 4],
    ['14', 4],
    [null, 4],
  ])('draws seat count %p as %p seats', (value, seats) => {
    expect(seatCountOf(value)).toBe(seats);
  });

  it('reads dates it cannot place as empty', () => {
    // `null` and an object are turned away by type and the text fails to parse. 1e20 is finite but
    // beyond the 8.64e15 milliseconds a `Date` can hold, where `toISOString` would throw.
    expect([isoDateOf('not a date'), isoDateOf(null), isoDateOf({}), isoDateOf(1e20)]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('never fails on a malformed document, and its lists hold only whole seat numbers', () => {
    // A fixed seed gives the same 500 records on each run, so a failure can be repeated.
    const seed = 20261223;
    const random = seededRandom(seed);
    for (let round = 0; round < 500; round += 1) {
      const record = oddTripRecord(random, soundTrip);
      // The fallback id is what keeps `_id` from being empty when the record's own id is missing
      // or of an odd type.
      const view = commercialTripView(record, 'fallback');
      const seats = [...view.bookedSeats, ...view.faultySeats];
      const isSound =
        seats.every(Number.isInteger) &&
        Number.isInteger(view.seatCount) &&
        Number.isFinite(view.basePrice) &&
        typeof view.status === 'string' &&
        view._id !== '';
      // One generator serves all rounds, so a failing round is reached again by replaying from the
      // first. The seed matters because JSON prints NaN as null and omits undefined fields.
      if (!isSound) throw new Error(`seed ${seed}, round ${round}: ${JSON.stringify(record)}`);
    }
  });
});

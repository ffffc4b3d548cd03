/*
 * Tests the edit form's functions on plain data. formFromTrip turns a trip into a form, withPoint,
 * pickDay and pickTime give back changed forms, and editBody ends the path with either a body to
 * send or errors keyed by field. The form carries the trip's record, with price and seat count
 * held beside it as text until editBody checks them and turns them into numbers.
 */
import {
  editBody,
  formFromTrip,
  longLocalText,
  pickDay,
  pickTime,
  withPoint,
  type EditForm,
} from '../edit/editForm';
import { makeTrip } from './harness';

/**
 * Throws the errors as text, so an unexpected refusal shows its reason instead of a puzzling
 * comparison with a missing body.
 */
const bodyOf = (form: EditForm) => {
  const result = editBody(form);
  if ('errors' in result) throw new Error(JSON.stringify(result.errors));
  return result.body as Record<string, unknown>;
};

describe('the edit form', () => {
  it('sends back the trip as it came, without its bookings, the price and seat count as numbers', () => {
    // Fields such as label and color take no part in the edit; they are here to prove that nested
    // data comes back untouched.
    const trip = makeTrip({
      pickupLocation: { description: 'Yaba bus stop', label: 'kept as sent' },
      vehicleInfo: { manufacturer: 'Toyota', year: 2003, plateNumber: 'AAA', color: 'red' },
    });
    const form = formFromTrip(trip);
    const body = bodyOf({ ...form, priceText: '1500', seatText: '7' });
    expect(body).toEqual({
      isTripRepeated: false,
      tripDate: trip.tripDate,
      repeatedDays: [],
      numberOfAvailableSeats: 7,
      origin: trip.origin,
      destination: trip.destination,
      pickupLocation: trip.pickupLocation,
      vehicleInfo: trip.vehicleInfo,
      basePrice: 1500,
      faultySeats: [4],
    });
    // makeTrip books seat 1, so the source does have this field; leaving it out means an edit does
    // not send back a list of bookings that may have grown since.
    expect(body).not.toHaveProperty('bookedSeats');
    expect(body).not.toHaveProperty('tripDepartureTime');
  });

  // The errors are compared whole, so the field that is fine must not be reported. '12a' also
  // rules out a parser that stops at the first letter and accepts 12.
  it.each([
    ['a price that is no number', { priceText: '12a' }, { price: 'Enter the price as a number' }],
    ['a negative price', { priceText: '-5' }, { price: 'Enter the price as a number' }],
    ['half a seat', { seatText: '2.5' }, { seats: 'Enter a whole number of seats' }],
  ])('refuses %s on its field', (_case, change, errors) => {
    expect(editBody({ ...formFromTrip(makeTrip()), ...change })).toEqual({ errors });
  });

  it('sends an emptied price as 0, and leaves out the fields a trip without data lacks', () => {
    expect(bodyOf({ ...formFromTrip(makeTrip()), priceText: '' }).basePrice).toBe(0);
    // Without a trip nothing is filled in: the empty price text gives no basePrice at all here,
    // whereas clearing the price of a real trip gives 0.
    expect(bodyOf(formFromTrip(undefined))).toEqual({});
  });

  it('writes a picked place as [longitude, latitude], and a cleared one without a place', () => {
    const form = formFromTrip(makeTrip());
    const picked = withPoint(form, 'origin', {
      latitude: 6.6018,
      longitude: 3.3515,
      description: 'Ikeja, Lagos, Nigeria',
    });
    expect(picked.record.origin).toEqual({
      location: { coordinates: [3.3515, 6.6018] },
      description: 'Ikeja, Lagos, Nigeria',
    });
    expect(withPoint(form, 'pickupLocation', null).record.pickupLocation).toEqual({
      location: { coordinates: [] },
      description: '',
    });
  });

  it('changes the day keeping the hour, and the hour on both dates', () => {
    // Month 0 is January. The dates are built from local parts, so the expected hours do not
    // depend on the machine's time zone.
    const form = formFromTrip(makeTrip({ tripDate: longLocalText(new Date(2027, 0, 15, 7, 30)) }));
    const moved = pickDay(form, new Date(2027, 0, 22));
    expect(moved.record.tripDate).toBe(longLocalText(new Date(2027, 0, 22, 7, 30)));
    // The picked time falls on another day, 23 December. tripDate takes just its 09:05 and stays
    // on 22 January, while tripDepartureTime takes the picked moment whole.
    const retimed = pickTime(moved, new Date(2026, 11, 23, 9, 5));
    expect(retimed.record.tripDepartureTime).toBe(longLocalText(new Date(2026, 11, 23, 9, 5)));
    expect(retimed.record.tripDate).toBe(longLocalText(new Date(2027, 0, 22, 9, 5)));
    expect(Date.parse(String(retimed.record.tripDate))).toBe(new Date(2027, 0, 22, 9, 5).getTime());
  });
});

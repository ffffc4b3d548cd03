/*
 * Checks the pure functions behind the edit form, without rendering anything. A trip becomes a
 * form holding the original record plus the price and seat count as text; edits return changed
 * forms, and editBody turns a form into either a request body or a set of field errors. Dates are
 * built in local time where the form works with local days and hours, and compared as instants
 * elsewhere.
 */
import {
  departureOf,
  editBody,
  fieldErrors,
  formFromTrip,
  gridSeatCount,
  longLocalText,
  pickDay,
  pickTime,
  withPoint,
  type EditForm,
} from '../edit/editForm';
import { makeTrip } from './harness';

/**
 * editBody returns errors or a body. Throwing the errors as text makes an unexpected refusal
 * readable in the test output and lets callers use the body directly.
 */
const bodyOf = (form: EditForm) => {
  const result = editBody(form);
  if ('errors' in result) throw new Error(JSON.stringify(result.errors));
  return result.body as Record<string, unknown>;
};

describe('the edit form', () => {
  it('sends back the trip as it came, without its bookings, the price and seat count as numbers', () => {
    // The label and color keys are extras that the form does not edit; they must come back
    // untouched in the body.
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
    // toEqual treats a key holding undefined as if it were absent, so these checks are needed to
    // prove that the keys themselves are gone.
    expect(body).not.toHaveProperty('bookedSeats');
    expect(body).not.toHaveProperty('tripDepartureTime');
  });

  it.each([
    ['a price that is no number', { priceText: '12a' }, { price: 'Enter the price as a number' }],
    ['a negative price', { priceText: '-5' }, { price: 'Enter the price as a number' }],
    ['half a seat', { seatText: '2.5' }, { seats: 'Enter a whole number of seats' }],
  ])('refuses %s on its field', (_case, change, errors) => {
    // One change is laid over a valid form, so a single field is at fault. The result must hold
    // errors alone, with no body beside them.
    expect(editBody({ ...formFromTrip(makeTrip()), ...change })).toEqual({ errors });
  });

  // Thousands commas are dropped and outer spaces trimmed, so '1,234,567.5' becomes 1234567.5.
  it.each([
    ['4,200', 4200],
    ['4200', 4200],
    ['1,234,567.5', 1234567.5],
    [' 950 ', 950],
  ])('reads the price "%s" as %p', (priceText, price) => {
    expect(bodyOf({ ...formFromTrip(makeTrip()), priceText }).basePrice).toBe(price);
  });

  // Commas count only as separators of three digits. Simply removing them would turn '4,20' into
  // 420, a hundred times the 4.20 that may have been meant.
  it.each(['4,20', '42,00', '4.200,5', ',420', '4 200'])(
    'refuses the price "%s" as it is typed',
    (priceText) => {
      expect(fieldErrors({ priceText, seatText: '4' })).toEqual({
        price: 'Enter the price as a number',
      });
    },
  );

  it("draws the grid for the seat count as typed, else the trip's own", () => {
    const form = formFromTrip(makeTrip({ numberOfAvailableSeats: 4 }));
    expect(gridSeatCount(form)).toBe(4);
    expect(gridSeatCount({ ...form, seatText: '14' })).toBe(14);
    // Text that is not a number falls back to the 4 seats of the record, so the grid does not
    // vanish during typing; without a trip there is no fallback and the count is 0.
    expect(gridSeatCount({ ...form, seatText: 'x' })).toBe(4);
    expect(gridSeatCount(formFromTrip(undefined))).toBe(0);
  });

  it("reads the departure from its own field, else from the trip date's time", () => {
    const tripDate = '2027-01-15T06:30:00.000Z';
    // Comparing ISO strings checks the instant in UTC, so the result does not depend on the time
    // zone of the machine.
    expect(departureOf(formFromTrip(makeTrip({ tripDate })))?.toISOString()).toBe(tripDate);
    const own = '2027-01-15T09:00:00.000Z';
    expect(
      departureOf(formFromTrip(makeTrip({ tripDate, tripDepartureTime: own })))?.toISOString(),
    ).toBe(own);
  });

  it('sends an emptied price as 0, and leaves out the fields a trip without data lacks', () => {
    expect(bodyOf({ ...formFromTrip(makeTrip()), priceText: '' }).basePrice).toBe(0);
    // Without a trip the body stays completely empty, so the rule that turns an emptied price into
    // 0 must not add a basePrice here.
    expect(bodyOf(formFromTrip(undefined))).toEqual({});
  });

  it('writes a picked place as [longitude, latitude], and a cleared one without a place', () => {
    const form = formFromTrip(makeTrip());
    const picked = withPoint(form, 'origin', {
      latitude: 6.6018,
      longitude: 3.3515,
      description: 'Ikeja, Lagos, Nigeria',
    });
    // The input names its parts, but the stored pair depends on order: longitude 3.3515 comes
    // first. Swapping them would put the place somewhere else.
    expect(picked.record.origin).toEqual({
      location: { coordinates: [3.3515, 6.6018] },
      description: 'Ikeja, Lagos, Nigeria',
    });
    // Clearing keeps the key with empty coordinates and an empty description, instead of removing
    // it.
    expect(withPoint(form, 'pickupLocation', null).record.pickupLocation).toEqual({
      location: { coordinates: [] },
      description: '',
    });
  });

  it('changes the day keeping the hour, and the hour on both dates', () => {
    const form = formFromTrip(makeTrip({ tripDate: longLocalText(new Date(2027, 0, 15, 7, 30)) }));
    // Months count from 0, so this is 22 January at midnight. Only the day is taken from it, and
    // the old 7:30 is kept.
    const moved = pickDay(form, new Date(2027, 0, 22));
    expect(moved.record.tripDate).toBe(longLocalText(new Date(2027, 0, 22, 7, 30)));
    // The picked time lies on another day on purpose. The departure takes the full value, 23
    // December 9:05, while the trip date takes just the hour and stays on 22 January.
    const retimed = pickTime(moved, new Date(2026, 11, 23, 9, 5));
    expect(retimed.record.tripDepartureTime).toBe(longLocalText(new Date(2026, 11, 23, 9, 5)));
    expect(retimed.record.tripDate).toBe(longLocalText(new Date(2027, 0, 22, 9, 5)));
    // The long text must also parse back to the same instant, or a saved trip would reopen at
    // another time.
    expect(Date.parse(String(retimed.record.tripDate))).toBe(new Date(2027, 0, 22, 9, 5).getTime());
  });
});

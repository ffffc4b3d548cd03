/*
 * Tests the functions behind the creation wizard without rendering it: which page may be left,
 * when the trip may be finished, which characters a fare keeps, the request body and the default
 * departure. Most cases start from one filled-in form and change a few fields, so a refusal can be
 * traced to the change.
 */
import {
  canContinue,
  canFinish,
  createTripBody,
  digitsOnly,
  oneDayAfter,
  type CreateTripForm,
} from '../create/createTripBody';

const ojota = { latitude: 6.587, longitude: 3.379, description: 'Ojota, Kosofe, Lagos, Nigeria' };
const ibadan = { latitude: 7.3775, longitude: 3.947, description: 'Ibadan, Oyo, Nigeria' };

/**
 * Changes replace top-level fields whole, so a case that alters the route has to give both pickup
 * and dropOff.
 */
const form = (changes: Partial<CreateTripForm> = {}): CreateTripForm => ({
  route: { pickup: ojota, dropOff: ibadan },
  tripDate: new Date('2027-01-15T06:30:00.000Z'),
  description: 'Through the expressway',
  vehicle: 'car-1',
  bookedSeats: [],
  faultySeats: [],
  seatMode: 'faulty',
  fare: '',
  ...changes,
});

describe('the creation wizard', () => {
  // The number is the page index, counted from 0. Page 1 passes with a blank description and page
  // 3 without a vehicle, so a field of another page must not hold the driver back.
  it.each([
    ['a complete route', 0, {}, true],
    ['no pickup', 0, { route: { pickup: null, dropOff: ibadan } }, false],
    ['no drop-off', 0, { route: { pickup: ojota, dropOff: null } }, false],
    ['a blank description', 0, { description: '  ' }, false],
    [
      'a place the search could not locate',
      0,
      { route: { pickup: { ...ojota, latitude: Number.NaN }, dropOff: ibadan } },
      false,
    ],
    ['the departure page', 1, { description: '' }, true],
    ['no vehicle', 2, { vehicle: '' }, false],
    ['a vehicle', 2, {}, true],
    ['the seat page with no seat marked', 3, { vehicle: '' }, true],
  ])('with %s lets the driver on: %p', (_case, page, changes, expected) => {
    expect(canContinue(page, form(changes))).toBe(expected);
  });

  // '0' passes and '' does not, so a check on the fare's truthiness as a number would break the
  // second case.
  it.each([
    ['', false],
    ['0', true],
    ['3500', true],
  ])('finishes with the fare %p: %p', (fare, expected) => {
    expect(canFinish(form({ fare }))).toBe(expected);
  });

  // Separators and the minus sign go as well as letters. 'abc' leaves empty text, which canFinish
  // refuses.
  it.each([
    ['35x00', '3500'],
    ['₦ 2,500.50', '250050'],
    ['-7', '7'],
    ['abc', ''],
  ])('keeps the digits of %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it('sends four seats, no repetition, both seat lists and the places as [longitude, latitude]', () => {
    // The mode is 'booked', yet both seat lists are expected, so it must not choose which one is
    // sent. The order [2, 1] is kept and the fare stays text.
    const body = createTripBody(
      form({ fare: '3500', faultySeats: [2, 4], bookedSeats: [2, 1], seatMode: 'booked' }),
    );
    expect(body).toEqual({
      basePrice: '3500',
      repeatedDays: [],
      isTripRepeated: false,
      vehicle: 'car-1',
      numberOfAvailableSeats: 4,
      faultySeats: [2, 4],
      additionalRouteDescription: 'Through the expressway',
      bookedSeats: [2, 1],
      tripDate: '2027-01-15T06:30:00.000Z',
      origin: { location: { coordinates: [3.379, 6.587] }, description: ojota.description },
      destination: { location: { coordinates: [3.947, 7.3775] }, description: ibadan.description },
    });
  });

  it('starts the departure a day after opening', () => {
    // Month 11 is December: 22:00 UTC on 31 December 2026 plus one day crosses into 2027.
    expect(oneDayAfter(Date.UTC(2026, 11, 31, 22)).toISOString()).toBe('2027-01-01T22:00:00.000Z');
  });
});

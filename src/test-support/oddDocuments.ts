import type { seededRandom } from './seededRandom';

/** Values a document field may hold when someone else wrote it badly. */
export const ODD_VALUES: readonly unknown[] = [
  undefined,
  null,
  true,
  0,
  -1,
  2.5,
  1e308,
  Number.NaN,
  '',
  '7',
  'abc',
  'x'.repeat(2000),
  [],
  ['1', 2],
  [1, [2]],
  {},
  { location: null },
  { location: { coordinates: 'here' } },
  { location: { coordinates: [200, 100] }, description: 5 },
  '2027-02-30T10:00:00Z',
  'Fri Jan 15 2027 07:30:00 GMT+0100',
];

const FIELDS = [
  '_id',
  'origin',
  'destination',
  'pickupLocation',
  'tripDate',
  'tripDepartureTime',
  'isTripRepeated',
  'repeatedDays',
  'vehicle',
  'vehicleInfo',
  'numberOfAvailableSeats',
  'faultySeats',
  'bookedSeats',
  'numberOfBookedSeats',
  'basePrice',
  'status',
] as const;

/** A commercial trip record whose fields are each either sound or odd, chosen by `random`. */
export function oddTripRecord(
  random: ReturnType<typeof seededRandom>,
  sound: Record<string, unknown>,
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of FIELDS) {
    const value = random.next() < 0.5 ? sound[field] : random.pick(ODD_VALUES);
    if (value !== undefined) record[field] = value;
  }
  return record;
}

/*
 * Checks how a seat count and two lists of seat numbers become a map of cells, and how a number is
 * put into or taken out of a list. The map tests go through a helper that cuts the flat cell list
 * at the vehicle's column width, so each expected value reads like the drawn map.
 */
import { toggleInList } from '../../shared/toggleInList';
import {
  COLUMNS,
  countSeats,
  seatCells,
  seatVariant,
  vehicleKind,
  type SeatCell,
} from '../seatLayout';

/** The cells as rows of short names: W wheel, _ empty, a seat's number with f or b when marked. */
function rows(numberOfSeats: number, faulty: number[] = [], booked: number[] = []): string[][] {
  const columns = COLUMNS[vehicleKind(numberOfSeats)];
  const names = seatCells(numberOfSeats, faulty, booked).map((cell: SeatCell) => {
    if (cell.type === 'wheel') return 'W';
    if (cell.type === 'empty') return '_';
    const mark = { faulty: 'f', booked: 'b', available: '' }[cell.variant];
    return `${cell.seatNumber}${mark}`;
  });
  const result: string[][] = [];
  // The last row may be short: eight seats give ten cells, cut at four columns into rows of 4, 4
  // and 2.
  for (let start = 0; start < names.length; start += columns) {
    result.push(names.slice(start, start + columns));
  }
  return result;
}

describe('seat layout', () => {
  it.each([
    [
      4,
      'car',
      [
        ['W', '_', '1'],
        ['2', '3', '4'],
      ],
    ],
    [
      7,
      'car',
      [
        ['W', '_', '1'],
        ['2', '3', '4'],
        ['5', '6', '7'],
      ],
    ],
    [
      8,
      'bus',
      [
        ['W', '_', '1', '2'],
        ['3', '4', '5', '6'],
        ['7', '8'],
      ],
    ],
    [
      14,
      'bus',
      [
        ['W', '_', '1', '2'],
        ['3', '4', '5', '6'],
        ['7', '8', '9', '10'],
        ['11', '12', '13', '14'],
      ],
    ],
    [0, 'car', [['W', '_']]],
  ])('%i seats draw a %s in these rows', (seats, kind, expected) => {
    expect(vehicleKind(seats)).toBe(kind);
    expect(rows(seats)).toEqual(expected);
  });

  it('draws a seat in both lists as faulty, and numbers beyond the seat count not at all', () => {
    expect(rows(4, [2, 9], [2, 3, 5, -1])).toEqual([
      ['W', '_', '1'],
      ['2f', '3b', '4'],
    ]);
    expect(seatVariant(2, [], [2])).toBe('booked');
    // Counting goes by drawn cells, not list lengths: seat 2 is faulty, seat 3 booked, 1 and 4
    // free, while 9, 5 and -1 add nothing.
    expect(countSeats(seatCells(4, [2, 9], [2, 3, 5, -1]))).toEqual({
      booked: 1,
      faulty: 1,
      free: 2,
    });
  });

  it('treats a fractional or negative seat count as whole seats', () => {
    expect(rows(4.7)).toEqual(rows(4));
    expect(rows(-3)).toEqual([['W', '_']]);
  });
});

describe('toggleInList', () => {
  it.each([
    ['appends a number not in the list', [3, 1], 2, [3, 1, 2]],
    ['removes a listed number, keeping the order', [3, 2, 1], 2, [3, 1]],
    ['starts an empty list', [], 4, [4]],
  ])('%s', (_case, list, seat, expected) => {
    expect(toggleInList(list, seat)).toEqual(expected);
  });

  it('leaves the list as it was after two taps on one seat or day', () => {
    // This holds for a number that starts out absent; a listed one comes back at the end, so
    // toggling 3 twice in [3, 1] gives [1, 3].
    expect(toggleInList(toggleInList([1, 4], 3), 3)).toEqual([1, 4]);
  });
});

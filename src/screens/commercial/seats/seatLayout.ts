/** Which list a tap on a seat changes. */
export type SeatMode = 'faulty' | 'booked';

export type SeatVariant = 'faulty' | 'booked' | 'available';

export type VehicleKind = 'car' | 'bus';

export type SeatCell =
  | { type: 'wheel' }
  | { type: 'empty' }
  | { type: 'seat'; seatNumber: number; variant: SeatVariant };

/** A seven-seater is still a car; above that the map is drawn as a bus. */
export const vehicleKind = (numberOfSeats: number): VehicleKind =>
  numberOfSeats > 7 ? 'bus' : 'car';

export const COLUMNS: Record<VehicleKind, number> = { car: 3, bus: 4 };

/** Faulty wins over booked: a seat that cannot be sold is never shown as taken. */
export function seatVariant(
  seatNumber: number,
  faultySeats: readonly number[],
  bookedSeats: readonly number[],
): SeatVariant {
  if (faultySeats.includes(seatNumber)) return 'faulty';
  if (bookedSeats.includes(seatNumber)) return 'booked';
  return 'available';
}

/**
 * The cells row by row: the wheel, one empty cell, then seats 1 to `numberOfSeats`. Listed numbers
 * outside that range have no cell.
 */
export function seatCells(
  numberOfSeats: number,
  faultySeats: readonly number[],
  bookedSeats: readonly number[],
): SeatCell[] {
  const seats = Array.from({ length: Math.max(0, Math.floor(numberOfSeats)) }, (_, index) => ({
    type: 'seat' as const,
    seatNumber: index + 1,
    variant: seatVariant(index + 1, faultySeats, bookedSeats),
  }));
  return [{ type: 'wheel' }, { type: 'empty' }, ...seats];
}

export interface SeatCounts {
  booked: number;
  faulty: number;
  free: number;
}

/** How many of the drawn seats show as booked, faulty and free. */
export function countSeats(cells: readonly SeatCell[]): SeatCounts {
  const counts: SeatCounts = { booked: 0, faulty: 0, free: 0 };
  for (const cell of cells) {
    if (cell.type !== 'seat') continue;
    if (cell.variant === 'available') counts.free += 1;
    else counts[cell.variant] += 1;
  }
  return counts;
}

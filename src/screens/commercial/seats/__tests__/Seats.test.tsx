/*
 * Mounts the seat map under a small owner that keeps the faulty and booked lists in state, then
 * presses seats and reads the lists back as text. The cases cover which list a tap changes, what
 * happens without a mode, and which glyphs a larger vehicle draws. Seat 1 starts out booked, so
 * one tap on it in booked mode takes it off the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { KitTestProvider } from '../../../../ui/testing/KitTestProvider';
import { drawnGlyphs } from '../../../../ui/layout/__tests__/drawnGlyphs';
import type { SeatMode } from '../seatLayout';
import { Seats } from '../Seats';

/** The owner of the two lists, as the wizard holds them, showing them for the test to read. */
function SeatOwner({ mode, seats = 4 }: { mode?: SeatMode; seats?: number }) {
  const [faulty, setFaulty] = useState<number[]>([]);
  const [booked, setBooked] = useState<number[]>([1]);
  return (
    <KitTestProvider>
      <Seats
        numberOfSeats={seats}
        faultySeats={faulty}
        bookedSeats={booked}
        trigger={mode}
        setFaultySeats={setFaulty}
        setBookedSeats={setBooked}
      />
      <Text testID="lists">{`faulty ${faulty.join(',')} booked ${booked.join(',')}`}</Text>
    </KitTestProvider>
  );
}

/**
 * The owner renders one template string as the only child, so `children` is that string and the
 * cast holds.
 */
const lists = () => screen.getByTestId('lists').props.children as string;
const tap = (seat: number) => fireEvent.press(screen.getByTestId(`seat-${seat}`));

describe('Seats', () => {
  it('changes only the list of the active mode, so a seat can be in both', () => {
    const { rerender } = render(<SeatOwner mode="faulty" />);
    tap(2);
    tap(1);
    expect(lists()).toBe('faulty 2,1 booked 1');
    // The same component type is rendered again, so its state survives and only the mode changes.
    rerender(<SeatOwner mode="booked" />);
    tap(2);
    tap(1);
    // Booked goes from [1] to [1, 2] with the tap on 2, then to [2] with the tap on 1; the faulty
    // list stays as it was.
    expect(lists()).toBe('faulty 2,1 booked 2');
    expect(screen.getByLabelText('Seat 2, faulty')).toBeTruthy();
  });

  it('reacts to no tap without a mode', () => {
    render(<SeatOwner />);
    tap(3);
    tap(1);
    // Two spaces after "faulty", because an empty list joins to an empty string.
    expect(lists()).toBe('faulty  booked 1');
    // Without a mode a seat is a picture: no control to press.
    expect(screen.queryByRole('button', { name: 'Seat 3, available' })).toBeNull();
  });

  it('shows the faulty seat as a warning glyph, the bus wheel above seven seats', () => {
    render(<SeatOwner mode="faulty" seats={8} />);
    tap(5);
    const names = drawnGlyphs().map((glyph) => glyph.name);
    expect(names).toEqual(['bus', 'warning']);
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.queryByTestId('seat-9')).toBeNull();
  });
});

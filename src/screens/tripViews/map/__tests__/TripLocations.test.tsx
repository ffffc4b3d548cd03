/*
 * Renders the card with a long, a short and a missing drop-off beside a fixed pickup, and checks
 * the exact texts shown.
 */
import { render, screen } from '@testing-library/react-native';

import { KitTestProvider } from '../../../../ui/testing/KitTestProvider';
import { TripLocations } from '../TripLocations';

/**
 * The 43rd character is the M of Mainland, so the cut falls inside a word and the text ends in
 * "Lagos M...".
 */
const LONG = 'Plot 5, Herbert Macaulay Way, Yaba, Lagos Mainland, Lagos, Nigeria';

describe('TripLocations', () => {
  test.each([
    ['a long address: its first 43 characters', LONG, `${LONG.slice(0, 43)}...`],
    ['a short one: all of it', 'Yaba', 'Yaba...'],
    ['none: only the dots', undefined, '...'],
  ])('%s, then "..."', (_name, dropOff, shown) => {
    render(
      <KitTestProvider>
        <TripLocations pickup="Ikeja" dropOff={dropOff} />
      </KitTestProvider>,
    );
    expect(screen.getByText('Pickup')).toBeTruthy();
    expect(screen.getByText('Ikeja...')).toBeTruthy();
    expect(screen.getByText('Drop-off')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

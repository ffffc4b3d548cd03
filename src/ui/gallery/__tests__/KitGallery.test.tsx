/*
 * Renders the whole gallery on fake timers and checks that it starts with a light and a dark copy,
 * then keeps only the dark one after its button is pressed.
 */
import '../../testing/iconFonts';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitTestProvider } from '../../testing/KitTestProvider';
import { initialize } from '../../theme/config';
import { KitGallery } from '../KitGallery';

describe('KitGallery', () => {
  beforeAll(() => initialize({ googleMapApiKey: 'gallery-key' }));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still pending run inside `act` while the clock is fake, so their state updates are
    // flushed before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws every section in both themes, and one theme on request', async () => {
    render(
      <KitTestProvider>
        <KitGallery />
      </KitTestProvider>,
    );
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByTestId('gallery-light')).toBeTruthy();
    expect(screen.getByTestId('gallery-dark')).toBeTruthy();
    // Two matches mean one copy of the section per theme.
    expect(screen.getAllByText('Vehicle card and photo tile')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'dark' }));
    expect(screen.queryByTestId('gallery-light')).toBeNull();
    expect(screen.getByTestId('gallery-dark')).toBeTruthy();
  });
});

/*
 * Drives the rating input as a user would and checks both of its paths, with and without the
 * review sheet. Fake timers stand in for the opening delay, and a mock haptics port is handed to
 * the kit before each test and taken back afterwards. The helpers find stars by their
 * accessibility labels and read the sheet's state from the `visible` prop of the modal.
 */
import '../../testing/baseScreen';
import '../../testing/iconFonts';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { resetKitPorts, setKitPorts } from '../../kitPorts';
import { KitTestProvider } from '../../testing/KitTestProvider';
import { RatingInput, type RatingInputProps } from '../RatingInput';

/**
 * Shared by all tests, so the calls counted in one must be cleared before the next.
 */
const haptics = { selectionTick: jest.fn(), lightTap: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  haptics.selectionTick.mockClear();
  setKitPorts({ haptics });
});
afterEach(() => {
  // A test can end with the sheet's timer still pending. It is run while the timers are still
  // fake, and inside `act` because it may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetKitPorts();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The sheet opens half a second after the press, and its panel half a second after that. */
const openSheet = (position: number) => {
  fireEvent.press(star(position));
  advance(500);
  advance(500);
};
/**
 * Counts from 1 like the label, while the component's own positions start at 0.
 */
const star = (position: number) => screen.getByLabelText(`Rate ${position} of 5`);
const filledCount = () =>
  [1, 2, 3, 4, 5].filter((position) => star(position).props.accessibilityState.selected).length;
/**
 * Works only with the review sheet, where the modal is found even while closed; with `noReview`
 * there is none and this lookup throws.
 */
const isSheetShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

/**
 * Returns a function that renders the same tree with new props, so the input keeps its state as it
 * would under a real owner.
 */
function renderInput(props: RatingInputProps) {
  const view = (next: RatingInputProps) => (
    <KitTestProvider>
      <RatingInput {...next} />
    </KitTestProvider>
  );
  render(view(props));
  return (next: RatingInputProps) => screen.rerender(view(next));
}

/** An owner whose save takes a while, as a backend call does. */
function slowSubmit() {
  // Replaced by the promise's own resolver once `onSubmit` is called; finishing before that does
  // nothing.
  let finish = () => {};
  const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  return { onSubmit, finish: () => act(async () => finish()) };
}

describe('RatingInput with the review sheet', () => {
  it('fills the stars, ticks, opens the sheet after half a second and submits the review', async () => {
    const { onSubmit, finish } = slowSubmit();
    renderInput({ onSubmit });
    fireEvent.press(star(4));
    expect(filledCount()).toBe(4);
    expect(haptics.selectionTick).toHaveBeenCalledTimes(1);
    // 499 ms and then 1 ms pin the delay to exactly 500.
    advance(499);
    expect(isSheetShown()).toBe(false);
    advance(1);
    expect(isSheetShown()).toBe(true);
    advance(500);
    fireEvent.changeText(screen.getByLabelText('Review'), 'Smooth ride');
    fireEvent.press(screen.getByText('Submit Review'));
    expect(onSubmit).toHaveBeenCalledWith({ rating: 4, review: 'Smooth ride' });
    // The owner's promise is still pending here, so the button is locked and the sheet stays open
    // until `finish`.
    expect(screen.getByRole('button', { name: /Submit Review/ })).toBeDisabled();
    expect(isSheetShown()).toBe(true);
    await finish();
    expect(isSheetShown()).toBe(false);
    expect(filledCount()).toBe(4);
  });

  it('keeps the rating and the text when the sheet is closed without submitting', () => {
    const onSubmit = jest.fn();
    renderInput({ onSubmit });
    openSheet(2);
    fireEvent.changeText(screen.getByLabelText('Review'), 'Late');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(isSheetShown()).toBe(false);
    openSheet(2);
    expect(screen.getByLabelText('Review')).toHaveProp('value', 'Late');
    expect(filledCount()).toBe(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('closes the sheet when the owner fails outwards', async () => {
    const onSubmit = jest.fn().mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderInput({ onSubmit });
    openSheet(5);
    // The async `act` lets the rejection reach the component's catch and the closing state updates
    // settle before the check.
    await act(async () => fireEvent.press(screen.getByText('Submit Review')));
    expect(isSheetShown()).toBe(false);
    warn.mockRestore();
  });
});

describe('RatingInput with noReview', () => {
  it('submits each new star at once with an empty review and opens no sheet', async () => {
    const onSubmit = jest.fn();
    renderInput({ onSubmit, noReview: true, size: 36 });
    await act(async () => fireEvent.press(star(2)));
    expect(onSubmit).toHaveBeenLastCalledWith({ rating: 2, review: '' });
    await act(async () => fireEvent.press(star(5)));
    expect(onSubmit).toHaveBeenLastCalledWith({ rating: 5, review: '' });
    // The same star again leaves the selection at 5, so the count stays at two.
    await act(async () => fireEvent.press(star(5)));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    advance(1000);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('takes a new rating from its owner', async () => {
    const rerender = renderInput({ rating: 2 });
    expect(filledCount()).toBe(2);
    // 4.6 is cut down to 4, not rounded up to 5.
    rerender({ rating: 4.6 });
    expect(filledCount()).toBe(4);
    fireEvent.press(star(1));
    expect(filledCount()).toBe(1);
  });
});

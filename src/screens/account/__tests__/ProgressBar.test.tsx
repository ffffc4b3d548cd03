/*
 * Checks the bar by its accessibility value and its drawn width, with fake timers to stop the 500
 * ms animation partway.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar } from '../ProgressBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const bar = () => screen.getByRole('progressbar');
/**
 * The animated width is a string such as '33.33%'; parseFloat drops the sign and leaves a number
 * to compare.
 */
const width = () => parseFloat(String(StyleSheet.flatten(bar().props.style).width));

describe('ProgressBar', () => {
  test.each([
    [-20, 0],
    [33.3, 33],
    [250, 100],
  ])('%p is drawn as %p per cent', (value, shown) => {
    render(<ProgressBar label="Progress" value={value} />);
    expect(bar().props.accessibilityValue.now).toBe(shown);
  });

  test('a new value glides there over 500 ms from the current width', () => {
    const { rerender } = render(<ProgressBar label="Progress" value={100 / 3} />);
    expect(width()).toBeCloseTo(33.33);
    rerender(<ProgressBar label="Progress" value={(2 / 3) * 100} />);
    act(() => jest.advanceTimersByTime(250));
    expect(width()).toBeGreaterThan(34);
    expect(width()).toBeLessThan(66);
    // Together with the 250 ms above this makes 550 ms, past the end of the animation, so the
    // width has settled.
    act(() => jest.advanceTimersByTime(300));
    expect(width()).toBeCloseTo(66.67);
  });
});

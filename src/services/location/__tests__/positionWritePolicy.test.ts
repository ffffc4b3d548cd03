/*
 * Checks the write decision as a pure function of the fix, the last written position and the time,
 * with no timers involved. A move counts from 10 m or beyond the fix's accuracy, whichever is
 * larger, and REFRESH_MS after the last write even a poor fix counts.
 */
import { isWorthWriting, REFRESH_MS, type WrittenPosition } from '../positionWritePolicy';

const METRES_PER_DEGREE = 111195;
/**
 * Written at time 0, so the `now` of each row is also the age of the last write.
 */
const written: WrittenPosition = { latitude: 6.5, longitude: 3.3, at: 0 };
const north = (metres: number, accuracy: number | null = null) => ({
  latitude: 6.5 + metres / METRES_PER_DEGREE,
  longitude: 3.3,
  accuracy,
});

describe('when a fix is worth a write', () => {
  test.each([
    ['the first fix', null, north(0), 0, true],
    ['a move of 9.9 m', written, north(9.9), 1000, false],
    ['a move of 10 m', written, north(10.01), 1000, true],
    ['a move of 10 m within an accuracy of 15 m', written, north(12, 15), 1000, false],
    ['a move beyond an accuracy of 15 m', written, north(15.5, 15), 1000, true],
    ['a move of 10 m with an accuracy of 4 m', written, north(10.01, 4), 1000, true],
    ['standing still for just under 30 s', written, north(2), REFRESH_MS - 1, false],
    ['standing still for 30 s', written, north(2), REFRESH_MS, true],
    ['a poor fix after 30 s', written, north(0, 80), REFRESH_MS, true],
  ])('%s', (_, last, fix, now, expected) => {
    expect(isWorthWriting(fix, last, now)).toBe(expected);
  });
});

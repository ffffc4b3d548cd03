/*
 * Checks how weekday numbers, 0 for Sunday, are joined into a phrase; 8, -1 and 1.5 are dropped,
 * leaving "Tuesday".
 */
import { formatRepeatDays } from '../format/weekdays';

describe('formatRepeatDays', () => {
  it.each([
    [[1], 'Monday'],
    [[1, 3], 'Monday and Wednesday'],
    [[1, 3, 5], 'Monday, Wednesday and Friday'],
    [[0, 6], 'Sunday and Saturday'],
    [[], ''],
    [undefined, ''],
    [[2, 8, -1, 1.5], 'Tuesday'],
  ])('names %p as %p', (days, text) => {
    expect(formatRepeatDays(days)).toBe(text);
  });
});

/*
 * Checks how transactions are split into day sections, comparing titles and record ids in the
 * order they would be listed.
 */
import { groupTransfers, UNKNOWN_DAY_TITLE } from '../transfers';

describe('groupTransfers', () => {
  const at = (id: string, day: number, hours: number) => ({
    _id: id,
    transactionDate: new Date(2024, 0, day, hours).toISOString(),
  });

  it('gives no sections for no records', () => {
    expect(groupTransfers([])).toEqual([]);
    expect(groupTransfers(undefined)).toEqual([]);
  });

  it('groups by local day, newest day first and newest first within a day', () => {
    // 'c' at 23:00 and 'd' at the next midnight are one hour apart, yet belong to different days.
    const records = [at('a', 5, 9), at('b', 6, 8), at('c', 5, 23), at('d', 6, 0)];
    expect(
      groupTransfers(records).map(({ title, data }) => [title, data.map((record) => record._id)]),
    ).toEqual([
      ['January 06, 2024', ['b', 'd']],
      ['January 05, 2024', ['c', 'a']],
    ]);
    // The sort must work on its own array, leaving the caller's list in its order.
    expect(records.map((record) => record._id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps records without a readable date, in a last section', () => {
    const records: { _id: string; transactionDate?: string }[] = [
      { _id: 'x', transactionDate: 'garbage' },
      at('a', 5, 9),
      { _id: 'y' },
    ];
    const sections = groupTransfers(records);
    expect(sections.map((section) => section.title)).toEqual([
      'January 05, 2024',
      UNKNOWN_DAY_TITLE,
    ]);
    // Two unreadable dates compare as equal, so the stable sort keeps 'x' before 'y'.
    expect(sections[1].data.map((record) => record._id)).toEqual(['x', 'y']);
  });
});

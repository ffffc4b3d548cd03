/*
 * Checks that `workFailures` passes figures from a run that did its work and names the fault in
 * one that did not. Each failing case overrides one field of healthy figures, so the expected
 * message can be traced to that field.
 */
import type { Settled } from '../probe';
import { workFailures, type ListFigures } from '../score';

const settled = (failures: string[] = []): Settled => ({
  firstMs: 80,
  settledMs: 150,
  bytes: 3000,
  failures,
});

const healthy = (entries: number, rows: number): ListFigures => ({
  entries,
  earning: [settled(), settled()],
  history: [settled(), settled()],
  earningRows: rows,
  historyRows: rows,
  elements: 700,
});

describe('lists bench scoring', () => {
  // Drawing all 10 of 10 entries is accepted, while 1000 of 1000 is a failure below.
  test.each([
    [10, 10],
    [1000, 17],
  ])('%i entries with %i rows drawn from answered requests did their work', (entries, rows) => {
    expect(workFailures(healthy(entries, rows))).toEqual([]);
  });

  test.each<[string, Partial<ListFigures>, RegExp]>([
    [
      'a failed refresh',
      { earning: [settled(), settled(['500 /api/driver/transactions'])] },
      /^1 requests failed \(500 \/api\/driver\/transactions\)$/,
    ],
    ['a History page that opened on nothing', { historyRows: 0 }, /^History showed no trip/],
    ['an Earning tab without entries', { earningRows: 0 }, /^the Earning tab showed no entry/],
    ['a list that drew every row', { historyRows: 1000 }, /^1000 rows drawn for 1000 entries$/],
    ['no measurement at all', { history: [] }, /^no screen was measured$/],
  ])('%s fails', (_, broken, failure) => {
    // Only one message has to match, so a broken field may raise further failures without failing
    // the case.
    expect(workFailures({ ...healthy(1000, 17), ...broken })).toEqual(
      expect.arrayContaining([expect.stringMatching(failure)]),
    );
  });
});

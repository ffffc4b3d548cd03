import type { Settled } from './probe';

/** One driver's measured screens: each focus of the Earning tab and each opening of History. */
export interface ListFigures {
  entries: number;
  earning: Settled[];
  history: Settled[];
  /** Rows in the page once each screen settled, and the whole page's elements then. */
  earningRows: number;
  historyRows: number;
  elements: number;
}

/** More rows than this in the page means the list drew what does not show. */
export const MOST_ROWS_DRAWN = 60;

/** Why the measured work failed; empty when every screen showed its rows from answered requests. */
export function workFailures(figures: ListFigures): string[] {
  const failures: string[] = [];
  const { entries } = figures;
  const failed = [...figures.earning, ...figures.history].flatMap((run) => run.failures);
  if (failed.length > 0) failures.push(`${failed.length} requests failed (${failed[0]})`);
  if (figures.earning.length === 0 || figures.history.length === 0)
    failures.push('no screen was measured');
  if (figures.earningRows === 0) failures.push(`the Earning tab showed no entry of ${entries}`);
  if (figures.historyRows === 0) failures.push(`History showed no trip of ${entries}`);
  const drawn = Math.max(figures.earningRows, figures.historyRows);
  if (drawn > Math.min(entries, MOST_ROWS_DRAWN))
    failures.push(`${drawn} rows drawn for ${entries} entries`);
  return failures;
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

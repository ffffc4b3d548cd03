import { formatDate } from './calendar';
import { toValidDate, type DateInput } from './format/dateInput';

/** The one field of a wallet transaction that grouping reads. */
export interface DatedTransaction {
  transactionDate?: DateInput;
}

export interface TransferSection<T> {
  /** "January 05, 2024". */
  title: string;
  data: T[];
}

/** Records whose date cannot be read still show, at the end, rather than vanish. */
export const UNKNOWN_DAY_TITLE = 'Unknown date';

/** Transactions by day in the phone's time zone: newest day first, each day's records newest first. */
export function groupTransfers<T extends DatedTransaction>(
  records: readonly T[] | null | undefined,
): TransferSection<T>[] {
  const dated = (records ?? []).map((record) => ({
    record,
    date: toValidDate(record.transactionDate),
  }));
  dated.sort((a, b) => (b.date?.getTime() ?? -Infinity) - (a.date?.getTime() ?? -Infinity) || 0);
  const sections = new Map<string, T[]>();
  for (const { record, date } of dated) {
    const title = date ? formatDate(date, 'MMMM dd, yyyy') : UNKNOWN_DAY_TITLE;
    const section = sections.get(title);
    if (section) section.push(record);
    else sections.set(title, [record]);
  }
  return Array.from(sections, ([title, data]) => ({ title, data }));
}

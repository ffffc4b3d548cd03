import { groupTransfers, type TransferSection } from '../../util';
import type { TransactionView } from './transactionView';

/** The entries by day, newest day first; entries without a readable date close the list. */
export function transactionSections(
  views: readonly TransactionView[],
): TransferSection<TransactionView>[] {
  const sections = groupTransfers(views.map((view) => ({ view, transactionDate: view.date })));
  return sections.map(({ title, data }) => ({ title, data: data.map(({ view }) => view) }));
}

import type { QueryChange, WireDocument } from '../../contract';
import type { StoredDocument } from './types';

const byId = (a: StoredDocument, b: StoredDocument) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
 * A live query's whole result, kept on this side: the sandbox sends it once, then only the documents
 * that changed, while the port's listeners are owed the whole result, ordered by id, each time.
 */
export function createQueryResult() {
  const docs = new Map<string, StoredDocument>();
  const current = () => [...docs.values()].sort(byId);
  return {
    replace(next: readonly WireDocument[]): StoredDocument[] {
      docs.clear();
      for (const doc of next) docs.set(doc.id, doc);
      return current();
    },
    apply(changes: readonly QueryChange[]): StoredDocument[] {
      for (const change of changes) {
        if (change.type === 'removed') docs.delete(change.id);
        else docs.set(change.doc.id, change.doc);
      }
      return current();
    },
  };
}

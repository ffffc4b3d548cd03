import { matchesEquality, parseFieldPath } from './fields';
import type {
  CollectionName,
  DocumentData,
  QueryChange,
  QueryValue,
  WireDocument,
} from '../../src/contract';
import type { DocumentTable } from './table';

/**
 * A live query's news: its whole result when it starts (and after a reload), then only the documents
 * that changed, so a move of one driver costs each listener one document rather than all of them.
 */
export type QueryDelivery =
  { kind: 'result'; docs: WireDocument[] } | { kind: 'changes'; changes: QueryChange[] };
export type QueryListener = (delivery: QueryDelivery) => void;
export type DocumentListener = (doc: WireDocument | null) => void;
export type StopListening = () => void;

interface QueryWatch {
  kind: 'query';
  collection: CollectionName;
  names: string[];
  value: QueryValue;
  /** The current result, kept so a change costs a look at one document rather than a scan. */
  results: Map<string, DocumentData>;
  listener: QueryListener;
}

interface DocumentWatch {
  kind: 'document';
  collection: CollectionName;
  id: string;
  listener: DocumentListener;
}

type Watch = QueryWatch | DocumentWatch;

/** Live queries (their result, then each change) and document watches (their state after each change). */
export interface Listeners {
  /** Delivers the current result at once, then each change that touches it. */
  watchQuery(
    collection: CollectionName,
    field: string,
    value: QueryValue,
    listener: QueryListener,
  ): StopListening;
  watchDocument(collection: CollectionName, id: string, listener: DocumentListener): StopListening;
  /** A document was written (data) or deleted (undefined). */
  changed(collection: CollectionName, id: string, data: DocumentData | undefined): void;
  /** The table changed behind the listeners' back (a reset): reread and deliver everything. */
  reloadAll(): void;
  stopAll(): void;
}

function byId(a: WireDocument, b: WireDocument): number {
  if (a.id === b.id) return 0;
  return a.id < b.id ? -1 : 1;
}

// One faulty listener must not keep the others, or the writer, from going on.
function deliverQuery(watch: QueryWatch, delivery: QueryDelivery): void {
  try {
    watch.listener(delivery);
  } catch (error) {
    console.error('A live query listener failed', error);
  }
}

function wholeResult(watch: QueryWatch): QueryDelivery {
  const docs = [...watch.results].map(([id, data]) => ({ id, data }));
  return { kind: 'result', docs: docs.sort(byId) };
}

function deliverDocument(watch: DocumentWatch, data: DocumentData | undefined): void {
  try {
    watch.listener(data === undefined ? null : { id: watch.id, data });
  } catch (error) {
    console.error('A document listener failed', error);
  }
}

export function createListeners(table: DocumentTable): Listeners {
  const watches = new Set<Watch>();

  function loadResults(watch: QueryWatch): void {
    watch.results = new Map(
      table
        .readAll(watch.collection)
        .filter((doc) => matchesEquality(doc.data, watch.names, watch.value))
        .map((doc) => [doc.id, doc.data]),
    );
  }

  function add(watch: Watch): StopListening {
    watches.add(watch);
    return () => {
      watches.delete(watch);
    };
  }

  return {
    watchQuery(collection, field, value, listener) {
      const watch: QueryWatch = {
        kind: 'query',
        collection,
        names: parseFieldPath(field),
        value,
        results: new Map(),
        listener,
      };
      loadResults(watch);
      const stop = add(watch);
      deliverQuery(watch, wholeResult(watch));
      return stop;
    },

    watchDocument(collection, id, listener) {
      const watch: DocumentWatch = { kind: 'document', collection, id, listener };
      const stop = add(watch);
      deliverDocument(watch, table.read(collection, id));
      return stop;
    },

    changed(collection, id, data) {
      for (const watch of [...watches]) {
        if (watch.collection !== collection || !watches.has(watch)) continue;
        if (watch.kind === 'document') {
          if (watch.id === id) deliverDocument(watch, data);
          continue;
        }
        const wasIn = watch.results.has(id);
        const isIn = data !== undefined && matchesEquality(data, watch.names, watch.value);
        if (!wasIn && !isIn) continue;
        let change: QueryChange;
        if (isIn) {
          watch.results.set(id, data);
          change = { type: wasIn ? 'modified' : 'added', doc: { id, data } };
        } else {
          watch.results.delete(id);
          change = { type: 'removed', id };
        }
        deliverQuery(watch, { kind: 'changes', changes: [change] });
      }
    },

    reloadAll() {
      for (const watch of [...watches]) {
        if (!watches.has(watch)) continue;
        if (watch.kind === 'document') {
          deliverDocument(watch, table.read(watch.collection, watch.id));
        } else {
          loadResults(watch);
          deliverQuery(watch, wholeResult(watch));
        }
      }
    },

    stopAll() {
      watches.clear();
    },
  };
}

import type { BackendClient } from '../backend';
import type { DataDispatch } from '../store';

/** Entries a list asks for at a time: a screenful and a few more. */
export const PAGE_SIZE = 50;

export interface PagedList<T> {
  /** The first page, replacing what the slice held; rejects with the request's failure. */
  first(dispatch: DataDispatch<T[]>): Promise<void>;
  /** The next page appended to those held; nothing while a page is on its way or none remain. */
  next(dispatch: DataDispatch<T[]>): Promise<void>;
  /** Whether the backend holds entries not yet fetched. */
  hasMore(): boolean;
}

const keyOf = (entry: unknown) =>
  typeof entry === 'object' && entry !== null ? (entry as { _id?: unknown })._id : undefined;

/**
 * A backend list read a page at a time (`?page=&limit=`, newest first, `total` beside the page). A
 * backend that answers the whole list without `total` gives one page holding everything. A refresh
 * drops a later page still on its way, and an entry seen twice (the list grew between two pages) is
 * kept once.
 */
export function createPagedList<T>(
  api: BackendClient,
  path: string,
  read: (data: unknown) => T[],
): PagedList<T> {
  let held: T[] = [];
  let total = 0;
  let pagesHeld = 0;
  let generation = 0;
  let loading: Promise<void> | null = null;

  async function fetchPage(page: number) {
    const answer = await api.get<{ data?: unknown; total?: unknown }>(path, {
      params: { page, limit: PAGE_SIZE },
    });
    const items = read(answer.data?.data);
    const stated = answer.data?.total;
    return { items, total: typeof stated === 'number' ? stated : items.length };
  }

  return {
    async first(dispatch) {
      generation += 1;
      const mine = generation;
      dispatch({ type: 'LOADING' });
      const page = await fetchPage(1);
      if (mine !== generation) return;
      held = page.items;
      total = page.total;
      pagesHeld = 1;
      loading = null;
      dispatch({ type: 'FETCHED_DATA', payload: held });
    },
    next(dispatch) {
      if (loading || held.length >= total || pagesHeld === 0) return loading ?? Promise.resolve();
      const mine = generation;
      const run = fetchPage(pagesHeld + 1)
        .then((page) => {
          if (mine !== generation) return;
          const seen = new Set<unknown>(held.map(keyOf).filter((key) => key !== undefined));
          const fresh = page.items.filter((entry) => !seen.has(keyOf(entry)));
          held = [...held, ...fresh];
          pagesHeld += 1;
          // A page that brought nothing new ends the list, so a backend that ignores the page asked
          // for cannot make it ask for ever.
          total = fresh.length === 0 ? held.length : page.total;
          dispatch({ type: 'FETCHED_DATA', payload: held });
        })
        // A failed later page is asked again when the driver scrolls to the end once more.
        .catch(() => undefined)
        .finally(() => {
          if (loading === run) loading = null;
        });
      loading = run;
      return run;
    },
    hasMore: () => held.length < total,
  };
}

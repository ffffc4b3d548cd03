/*
 * Tests the paged list against an in-memory backend, checking which pages it requests and which
 * entries it dispatches. `fakeBackend` serves slices of an array, notes each page number asked for
 * and can hold its answers back, which lets a test overlap requests. `recorder` stands in for the
 * store: it keeps the dispatched actions and reads the visible entries from the latest one. A test
 * loads with `first`, continues with `next`, then compares the two records.
 */
import type { BackendClient } from '../../backend';
import type { DataAction } from '../../store';
import { createPagedList, PAGE_SIZE } from '../pagedList';

type Entry = { _id: string };
const entries = (from: number, count: number): Entry[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `t${from + i}` }));

/** A backend holding `list` newest first; `answer` shapes what it sends for a page. */
function fakeBackend(
  list: Entry[],
  answer = (page: Entry[], all: Entry[]): unknown => ({ data: page, total: all.length }),
) {
  const asked: number[] = [];
  const held: { release: () => void }[] = [];
  let isHolding = false;
  const api = {
    get: async (_path: string, config?: { params?: { page: number; limit: number } }) => {
      // A request without params counts as one for the first page at the default size.
      const { page, limit } = config?.params ?? { page: 1, limit: PAGE_SIZE };
      asked.push(page);
      // The page is noted before this wait, so a test can count requests that are still
      // unanswered.
      if (isHolding) await new Promise<void>((release) => held.push({ release }));
      // The slice is cut only once the request is let through, so it reflects the array as it is
      // then. The outer `data` is the response body; `answer` decides what is inside it.
      return { data: answer(list.slice((page - 1) * limit, page * limit), list) };
    },
  } as unknown as BackendClient;
  return {
    api,
    asked,
    hold: () => {
      isHolding = true;
    },
    releaseAll: () => {
      isHolding = false;
      // Emptying the queue while releasing it keeps a request from being released twice. Holding
      // is already off, so later requests pass straight through.
      held.splice(0).forEach(({ release }) => release());
    },
  };
}

function recorder() {
  const actions: DataAction<Entry[]>[] = [];
  const shown = () => {
    // Copies before reversing, because `reverse` would reorder the recorded actions themselves.
    // Only the last payload is read, so each dispatch must carry the whole list so far, not just
    // the new page.
    const last = [...actions].reverse().find((action) => action.type === 'FETCHED_DATA');
    return (last?.type === 'FETCHED_DATA' ? last.payload : []).map((entry) => entry._id);
  };
  return {
    actions,
    dispatch: (action: DataAction<Entry[]>) => {
      actions.push(action);
    },
    shown,
  };
}

const read = (data: unknown) => (Array.isArray(data) ? (data as Entry[]) : []);

describe('a paged list', () => {
  test('shows the first page, appends the next ones, and stops at the total', async () => {
    // Two full pages and a third of 5 entries, so the end falls on a short page.
    const backend = fakeBackend(entries(0, PAGE_SIZE * 2 + 5));
    const list = createPagedList(backend.api, '/list', read);
    const r = recorder();
    await list.first(r.dispatch);
    expect(r.actions[0]).toEqual({ type: 'LOADING' });
    expect(r.shown()).toHaveLength(PAGE_SIZE);
    expect(list.hasMore()).toBe(true);
    await list.next(r.dispatch);
    await list.next(r.dispatch);
    expect(r.shown()).toEqual(entries(0, PAGE_SIZE * 2 + 5).map((e) => e._id));
    expect(list.hasMore()).toBe(false);
    // Makes no request: the pages asked for stay at 1, 2 and 3.
    await list.next(r.dispatch);
    expect(backend.asked).toEqual([1, 2, 3]);
  });

  test('keeps once an entry that moved onto the next page as the list grew', async () => {
    const all = entries(1, PAGE_SIZE + 1);
    const backend = fakeBackend(all);
    const list = createPagedList(backend.api, '/list', read);
    const r = recorder();
    await list.first(r.dispatch);
    // Changes the very array the backend serves. Everything moves down one place, so page 2 now
    // starts with the entry that closed page 1. The list ends with one entry more than a page, and
    // `t0` stays unseen until a refresh.
    all.unshift({ _id: 't0' });
    await list.next(r.dispatch);
    expect(new Set(r.shown()).size).toBe(r.shown().length);
    expect(r.shown()).toHaveLength(PAGE_SIZE + 1);
  });

  test('asks for one page at a time, and a refresh drops a page still on its way', async () => {
    const backend = fakeBackend(entries(0, PAGE_SIZE * 3));
    const list = createPagedList(backend.api, '/list', read);
    const r = recorder();
    await list.first(r.dispatch);
    backend.hold();
    const late = list.next(r.dispatch);
    // Not awaited, since page 2 is still held; the check below shows that this call sent no second
    // request.
    void list.next(r.dispatch);
    expect(backend.asked).toEqual([1, 2]);
    const refresh = list.first(r.dispatch);
    // Page 2 gets its answer too, yet its entries must not show up after the refresh.
    backend.releaseAll();
    await Promise.all([late, refresh]);
    expect(r.shown()).toHaveLength(PAGE_SIZE);
  });

  // Neither backend ever yields a useful second page. The second one is harder: its total promises
  // 20 more entries, but page 2 repeats page 1, so the list must stop because nothing new arrived.
  test.each([
    ['sends the whole list without a total', (page: Entry[], all: Entry[]) => ({ data: all })],
    [
      'ignores the page asked and always sends the first',
      (_: Entry[], all: Entry[]) => ({ data: all.slice(0, PAGE_SIZE), total: all.length }),
    ],
  ])('ends at what it has when the backend %s', async (_case, answer) => {
    const backend = fakeBackend(entries(0, PAGE_SIZE + 20), answer);
    const list = createPagedList(backend.api, '/list', read);
    const r = recorder();
    await list.first(r.dispatch);
    await list.next(r.dispatch);
    await list.next(r.dispatch);
    expect(list.hasMore()).toBe(false);
    // `next` was called twice, but at most one request may follow the first page.
    expect(backend.asked.length).toBeLessThanOrEqual(2);
  });

  test('a failed first page rejects for its caller; a failed later page is asked again', async () => {
    let failing = true;
    const api = {
      get: async (_path: string, config: { params: { page: number } }) => {
        if (failing) throw new Error('offline');
        const page = entries((config.params.page - 1) * PAGE_SIZE, PAGE_SIZE);
        return { data: { data: page, total: PAGE_SIZE * 2 } };
      },
    } as unknown as BackendClient;
    const list = createPagedList(api, '/list', read);
    const r = recorder();
    await expect(list.first(r.dispatch)).rejects.toThrow('offline');
    failing = false;
    await list.first(r.dispatch);
    failing = true;
    // Resolves although the request failed, unlike `first` above, and leaves the shown entries as
    // they were. The next call must ask for page 2 again rather than skip to page 3.
    await list.next(r.dispatch);
    expect(r.shown()).toHaveLength(PAGE_SIZE);
    failing = false;
    await list.next(r.dispatch);
    expect(r.shown()).toHaveLength(PAGE_SIZE * 2);
  });
});

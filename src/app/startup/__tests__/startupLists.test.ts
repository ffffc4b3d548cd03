/*
 * Runs the start-up loading against a new store while the global fetch is replaced by a table of
 * canned bodies. The recorded URLs prove the order of the requests, and the slices show what was
 * kept from the answers. The real fetch is put back after each test.
 */
import { createGlobalStore } from '../../../store';
import { loadStartupLists } from '../startupLists';

describe('start-up lists', () => {
  const originalFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = originalFetch;
  });

  /** The network as these tests see it: the bodies by path, no answer for anything else. */
  function answer(calls: string[], bodies: Record<string, unknown>) {
    globalThis.fetch = async (input) => {
      const url = String(input);
      calls.push(url);
      // A key matches anywhere in the URL, so 'countries' answers a request for /api/countries
      // whatever host the client is configured with.
      const key = Object.keys(bodies).find((path) => url.includes(path));
      if (!key) throw new TypeError('Network request failed');
      return new Response(JSON.stringify(bodies[key]));
    };
  }

  test('sets the travel mode, then loads countries, then the bank list', async () => {
    const calls: string[] = [];
    answer(calls, {
      countries: { data: [{ name: 'Nigeria' }] },
      'bank?currency=NGN': { data: [{ name: 'Access Bank', code: '044' }] },
    });
    const store = createGlobalStore();

    await loadStartupLists(store);

    // Strips scheme and host, so that only path and query are compared.
    expect(calls.map((url) => url.replace(/^.*\/\/[^/]+/, ''))).toEqual([
      '/api/countries',
      '/paystack/bank?currency=NGN',
    ]);
    expect(store.get('travelmode').data).toBe('private');
    expect(store.get('countries').data).toEqual([{ name: 'Nigeria' }]);
    expect(store.get('bank').data).toEqual([{ name: 'Access Bank', code: '044' }]);
  });

  test('a failed country request leaves both lists empty and asks for no banks', async () => {
    const calls: string[] = [];
    answer(calls, {});
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const store = createGlobalStore();

    await loadStartupLists(store);

    // The country request throws before the bank request is reached, hence one call and not two.
    expect(calls).toHaveLength(1);
    expect(store.get('countries').data).toEqual([]);
    expect(store.get('bank').data).toEqual([]);
  });
});

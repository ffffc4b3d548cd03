import axios, { type AxiosAdapter } from 'axios';

import { apiClient } from '../../../backend';
import { createGlobalStore } from '../../../store';
import { loadStartupLists } from '../startupLists';

describe('start-up lists', () => {
  const originalApiAdapter = apiClient.defaults.adapter;
  const originalAdapter = axios.defaults.adapter;
  afterEach(() => {
    apiClient.defaults.adapter = originalApiAdapter;
    axios.defaults.adapter = originalAdapter;
  });

  function answer(calls: string[], bodies: Record<string, unknown>): AxiosAdapter {
    return async (config) => {
      const url = axios.getUri(config);
      calls.push(url);
      const key = Object.keys(bodies).find((path) => url.includes(path));
      if (!key) throw Object.assign(new Error('Network Error'), { config });
      return { data: bodies[key], status: 200, statusText: 'OK', headers: {}, config };
    };
  }

  test('sets the travel mode, then loads countries, then the bank list', async () => {
    const calls: string[] = [];
    const adapter = answer(calls, {
      countries: { data: [{ name: 'Nigeria' }] },
      'bank?currency=NGN': { data: [{ name: 'Access Bank', code: '044' }] },
    });
    apiClient.defaults.adapter = adapter;
    axios.defaults.adapter = adapter;
    const store = createGlobalStore();

    await loadStartupLists(store);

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
    const adapter = answer(calls, {});
    apiClient.defaults.adapter = adapter;
    axios.defaults.adapter = adapter;
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const store = createGlobalStore();

    await loadStartupLists(store);

    expect(calls).toHaveLength(1);
    expect(store.get('countries').data).toEqual([]);
    expect(store.get('bank').data).toEqual([]);
  });
});

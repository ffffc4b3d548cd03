import type { GetJson } from './types';

const MAPS_TIMEOUT_MS = 15000;

/** JSON over HTTP, given up after the time-out; a non-2xx answer is a failure. */
export function createHttpGetJson(
  options: { timeoutMs?: number; fetch?: typeof fetch } = {},
): GetJson {
  return async (url) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? MAPS_TIMEOUT_MS);
    try {
      const response = await (options.fetch ?? fetch)(url, { signal: controller.signal });
      if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
      return (await response.json()) as unknown;
    } finally {
      clearTimeout(timer);
    }
  };
}

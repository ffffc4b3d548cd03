import axios, { type AxiosRequestConfig } from 'axios';

import type { GetJson } from './types';

const MAPS_TIMEOUT_MS = 15000;

/** JSON over HTTP; `adapter` is Node's HTTP adapter where the browser build of axios is resolved (tests). */
export function createHttpGetJson(
  options: { timeoutMs?: number; adapter?: AxiosRequestConfig['adapter'] } = {},
): GetJson {
  return async (url) => {
    const { data } = await axios.get<unknown>(url, {
      timeout: options.timeoutMs ?? MAPS_TIMEOUT_MS,
      adapter: options.adapter,
    });
    return data;
  };
}

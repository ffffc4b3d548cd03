import { useCallback, useState } from 'react';

import { errorMessage } from '../../backend';
import type { Notice } from '../notice';

export interface ApiCall<A extends unknown[], R> {
  data: R | undefined;
  error: string | undefined;
  loading: boolean;
  /** Runs the operation; resolves to its result, or to undefined when it threw. */
  call(...args: A): Promise<R | undefined>;
}

/**
 * A screen's wrapper around one operation, with its own busy and error state. Only a thrown failure
 * sets `error` (and the banner): a wallet operation reports its own failures and returns a record
 * whose `success` the caller still reads.
 */
export function createUseAPI(flash: (notice: Notice) => void) {
  return function useAPI<A extends unknown[], R>(
    operation: (...args: A) => Promise<R>,
    showBanner = false,
  ): ApiCall<A, R> {
    const [data, setData] = useState<R>();
    const [error, setError] = useState<string>();
    const [loading, setLoading] = useState(false);
    const call = useCallback(
      async (...args: A) => {
        setLoading(true);
        setError(undefined);
        try {
          const result = await operation(...args);
          setData(result);
          return result;
        } catch (failure) {
          const text = errorMessage(failure);
          setError(text);
          if (showBanner) flash({ type: 'error', message: text });
          return undefined;
        } finally {
          setLoading(false);
        }
      },
      [operation, showBanner],
    );
    return { data, error, loading, call };
  };
}

import { useCallback, useEffect, useRef } from 'react';

/**
 * Returns `schedule`: each call runs the latest `run` after `delayMs`. A waiting run is not cancelled by
 * a later call or by leaving focus, only by the caller unmounting (so nothing runs after sign-out).
 */
export function useDelayedRun(delayMs: number, run: () => void): () => void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const waiting = timers.current;
    return () => {
      for (const timer of waiting) clearTimeout(timer);
      waiting.clear();
    };
  }, []);

  return useCallback(() => {
    const waiting = timers.current;
    const timer = setTimeout(() => {
      waiting.delete(timer);
      latest.current();
    }, delayMs);
    waiting.add(timer);
  }, [delayMs]);
}

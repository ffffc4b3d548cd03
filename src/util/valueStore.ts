import { useSyncExternalStore } from 'react';

/** A value that changes often, held outside React so only its subscribers redraw. */
export interface ValueFeed<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

export interface ValueStore<T> extends ValueFeed<T> {
  publish(value: T): void;
}

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    publish(next) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** The feed's value; the calling component redraws at each change. */
export function useFeedValue<T>(feed: ValueFeed<T>): T {
  return useSyncExternalStore(feed.subscribe, feed.get, feed.get);
}

/**
 * A feed kept from other feeds only while someone listens: `start` runs with the first subscriber,
 * given a way to show a new value and the value shown, and returns what stops it with the last.
 */
export function createDerivedFeed<T>(
  initial: T,
  start: (show: (value: T) => void, shown: () => T) => () => void,
): ValueFeed<T> {
  let shown = initial;
  const listeners = new Set<() => void>();
  const show = (value: T) => {
    if (Object.is(value, shown)) return;
    shown = value;
    for (const listener of [...listeners]) listener();
  };
  let stop: (() => void) | null = null;
  return {
    get: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      stop ??= start(show, () => shown);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop !== null) {
          stop();
          stop = null;
        }
      };
    },
  };
}

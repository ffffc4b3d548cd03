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

/*
 * Keeps strings in a Map behind promise-returning methods, so that one object can play either the
 * general or the secret store.
 */
import type { KeyValuePort, SecretStore } from './types';

export interface MemoryKeyValue extends KeyValuePort, SecretStore {
  /** What the store holds now, for assertions. */
  entries(): Record<string, string>;
}

/** An in-memory store for tests. */
export function createMemoryKeyValue(initial: Record<string, string> = {}): MemoryKeyValue {
  const values = new Map(Object.entries(initial));
  return {
    // `??` lets a stored empty string through; only an absent key reads as null.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    clear: async () => values.clear(),
    entries: () => Object.fromEntries(values),
  };
}

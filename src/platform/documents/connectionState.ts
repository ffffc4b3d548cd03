import type { LiveConnection, Unsubscribe } from './types';

export interface ConnectionState {
  /** The live link is up (true) or down (false). */
  report(isUp: boolean): void;
  watch(onChange: (state: LiveConnection) => void): Unsubscribe;
}

/**
 * The live connection as the app shows it: "connecting" until it is first up, then "connected" or,
 * once lost, "reconnecting" until it is back. Listeners hear the state at once and on every change.
 */
export function createConnectionState(): ConnectionState {
  let state: LiveConnection = 'connecting';
  const listeners = new Set<(state: LiveConnection) => void>();
  return {
    report(isUp) {
      const next: LiveConnection = isUp
        ? 'connected'
        : state === 'connecting'
          ? 'connecting'
          : 'reconnecting';
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(state);
    },
    watch(onChange) {
      listeners.add(onChange);
      onChange(state);
      return () => {
        listeners.delete(onChange);
      };
    },
  };
}

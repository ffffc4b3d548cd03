import WebSocket from 'ws';

import { createSandboxDocumentStore } from '../../src/platform/documents/sandboxAdapter';
import type { WebSocketConstructor } from '../../src/platform/documents/sandboxConnection';
import { documentsSocketUrl } from '../../src/platform/documents/socketUrl';
import { createSessionToken } from '../../src/platform/session';

/**
 * The baseline: the driver's trip query with nothing behind it, noting when each trip first reaches
 * it. What the app adds on top (trip slice, panel, drawing) is the figure minus this.
 */
export function watchArrivals(sandboxUrl: string, token: string, driverId: string) {
  const session = createSessionToken();
  session.set(token);
  const store = createSandboxDocumentStore({
    url: documentsSocketUrl(sandboxUrl),
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    session,
  });
  const arrivals = new Map<string, number>();
  const waiting = new Map<string, (at: number) => void>();
  const stop = store.watchQuery('trips', { field: 'driver._id', value: driverId }, (docs) => {
    const at = Date.now();
    for (const doc of docs) {
      if (arrivals.has(doc.id)) continue;
      arrivals.set(doc.id, at);
      waiting.get(doc.id)?.(at);
    }
  });
  return {
    /** When the trip reached the listener; none when it has not within `limitMs`. */
    arrival(tripId: string, limitMs = 5000): Promise<number | undefined> {
      const known = arrivals.get(tripId);
      if (known !== undefined) return Promise.resolve(known);
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          waiting.delete(tripId);
          resolve(undefined);
        }, limitMs);
        waiting.set(tripId, (at) => {
          clearTimeout(timer);
          waiting.delete(tripId);
          resolve(at);
        });
      });
    },
    close() {
      stop();
      store.close();
    },
  };
}

export interface RequestRound {
  tripId: string;
  /** From the write to "Accept" on Home, ms. */
  shownMs: number;
  /** From the write to the bare listener, ms; none when it never arrived. */
  bareMs?: number;
}

/** A request the bare listener never saw leaves the figure without its baseline: the run failed. */
export function latencyFailures(rounds: readonly RequestRound[]): string[] {
  const missed = rounds.filter((round) => round.bareMs === undefined);
  return missed.length === 0
    ? []
    : [
        `the bare listener never saw ${missed.length} of ${rounds.length} requests (${missed[0].tripId})`,
      ];
}

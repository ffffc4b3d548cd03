/**
 * Load on the sandbox's live document store: simulated drivers, each writing its position once a second
 * through the app's own sandbox adapter, while the backend writes trip requests that every driver accepts
 * and releases (the backend writing each move into the trip), and `--watchers` sockets (riders' maps)
 * each hold two live queries: the online drivers and their own trips. Checks that no write is lost and
 * prints the time from a write to its delivery, the watchers' beside the one monitor's (the same query
 * on one socket, in the same run).
 *
 *   npx tsx bench/documents/run.ts [--seconds 60] [--drivers 200] [--trips 20] [--watchers 0]
 *   npx tsx bench/documents/run.ts --seconds 30 --drivers 30 --trips 1 --watchers 300
 */
import { fork } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';

import {
  createSandboxDocumentStore,
  type SandboxDocumentStore,
} from '../../src/platform/documents/sandboxAdapter';
import { documentsSocketUrl } from '../../src/platform/documents/socketUrl';
import type { StoredDocument } from '../../src/platform/documents/types';
import { createSessionToken } from '../../src/platform/session';
import type { FromServer, ToServer } from './messages';

/**
 * Milliseconds since the epoch, with fractions. `performance.now()` alone counts from each
 * process's own start, so stamps made in the server's process could not be subtracted from it.
 */
const now = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A flag given without a value reads as NaN and is refused like a negative number; zero passes
 * only where the caller allows it.
 */
function option(name: string, fallback: number, { mayBeZero = false } = {}): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isFinite(value) || value < 0 || (value === 0 && !mayBeZero))
    throw new Error(`--${name} needs a positive number`);
  return value;
}

const seconds = option('seconds', 60);
const driverCount = Math.round(option('drivers', 200));
const tripsPerSecond = option('trips', 20);
/**
 * The drain and the loss table both wait for this exact number of requests: 60 s at 20 a second
 * makes 1200.
 */
const tripTotal = Math.round(seconds * tripsPerSecond);
const watcherCount = Math.round(option('watchers', 0, { mayBeZero: true }));
/** The most a move may take to reach the 99th percentile of the watchers' maps. */
const WATCHER_P99_TARGET_MS = 200;

/**
 * A position holds its coordinates, heading and speed only: the bench's fixes carry their sequence
 * number as the heading and their send time as the speed.
 */
interface Location {
  latitude: number;
  longitude: number;
  heading: number;
  speed: number;
}
const seqOf = (location: Location) => location.heading;
const sentAtOf = (location: Location) => location.speed;

/**
 * Filled by the listeners while the load runs. The length of `tripRequest` also serves as the
 * number of requests delivered, so each trip may add one sample only.
 */
const latencies = {
  position: [] as number[],
  watcherPosition: [] as number[],
  tripRequest: [] as number[],
  tripUpdate: [] as number[],
};
const counts = {
  positionsSent: 0,
  positionsAcked: 0,
  updatesSent: 0,
  updatesAcked: 0,
  failures: 0,
};
const firstFailures: string[] = [];

/**
 * Counts every failure but keeps only the first five messages, enough to name the cause without
 * flooding the report.
 */
function failed(error: unknown): void {
  counts.failures += 1;
  if (firstFailures.length < 5)
    firstFailures.push(error instanceof Error ? error.message : String(error));
}

/**
 * Nearest rank over samples already in ascending order: for 5 samples the median is index
 * ceil(2.5) - 1 = 2 and the 99th percentile is index 4, the last. No samples give NaN.
 */
function percentile(sorted: number[], share: number): number {
  return sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * Starts the store in its own process and turns its messages into a queue read with `next()`.
 * There is room for one waiter, so a second `next()` must not be called before the first has
 * resolved.
 */
function startServer(): Promise<{
  url: string;
  send(message: ToServer): void;
  next(): Promise<FromServer>;
}> {
  const child = fork(path.join(__dirname, 'server.ts'), [], { execArgv: ['--import', 'tsx'] });
  const inbox: FromServer[] = [];
  let waiter: ((message: FromServer) => void) | undefined;
  child.on('message', (message: FromServer) => {
    if (waiter) {
      // This only resolves a promise; the code awaiting it runs later, so clearing the waiter
      // afterwards cannot wipe one set by the following `next()`.
      waiter(message);
      waiter = undefined;
    } else inbox.push(message);
  });
  const next = () => {
    const queued = inbox.shift();
    return queued
      ? Promise.resolve(queued)
      : new Promise<FromServer>((resolve) => (waiter = resolve));
  };
  return next().then((ready) => {
    if (ready.type !== 'ready') throw new Error('The benchmark server did not start');
    return { url: ready.url, send: (message: ToServer) => child.send(message), next };
  });
}

function connectAs(url: string, name: string): SandboxDocumentStore {
  const session = createSessionToken();
  session.set(`token-${name}`);
  return createSandboxDocumentStore({
    url: documentsSocketUrl(url),
    WebSocket,
    session,
    requestTimeoutMs: 30000,
  });
}

/**
 * A driver: mirrors its position, accepts each request it is sent, then releases the trip; each action
 * goes to the backend, and counts as done once the trip's document shows it.
 */
function simulateDriver(
  store: SandboxDocumentStore,
  driverId: string,
  index: number,
  act: (message: ToServer) => void,
) {
  // Each trip moves one way, from accepting to releasing to released. A query result can show the
  // same trip again, and this state keeps it from being measured or acted on twice.
  const handled = new Map<string, 'accepting' | 'releasing' | 'released'>();
  let seq = 0;
  let position: ReturnType<typeof setInterval> | undefined;
  let startDelay: ReturnType<typeof setTimeout> | undefined;
  // Drivers stand on a grid 20 to a row, and each write moves them slightly north. Driver 45
  // starts at latitude 6.4 + 5 * 0.01 = 6.45 and longitude 3.3 + 2 * 0.01 = 3.32.
  const location = (): Location => ({
    latitude: 6.4 + (index % 20) * 0.01 + seq * 1e-5,
    longitude: 3.3 + Math.floor(index / 20) * 0.01,
    heading: seq,
    speed: now(),
  });

  const send = (tripId: string, move: 'accept' | 'release') => {
    counts.updatesSent += 1;
    act({ type: 'move', tripId, move });
  };

  // Takes the whole current result of the driver's trip query, not just what changed. A new
  // request is accepted, and the trip seen as accepted acknowledges that move and triggers the
  // release.
  const onTrips = (docs: StoredDocument[]) => {
    for (const doc of docs) {
      const state = handled.get(doc.id);
      if (doc.data.status === 'Requested' && state === undefined) {
        latencies.tripRequest.push(now() - Number(doc.data.requestedAt));
        handled.set(doc.id, 'accepting');
        send(doc.id, 'accept');
      } else if (doc.data.status === 'Accepted' && state === 'accepting') {
        latencies.tripUpdate.push(now() - Number(doc.data.acceptedAt));
        counts.updatesAcked += 1;
        handled.set(doc.id, 'releasing');
        send(doc.id, 'release');
      }
    }
    // A release shows as the trip's absence: once released it no longer matches this driver's
    // query. If A is releasing and the result goes from A and B to B alone, A's release is
    // acknowledged. No document arrives to carry a time, so releases add no latency sample.
    const shown = new Set(docs.map((doc) => doc.id));
    for (const [id, state] of handled) {
      if (state !== 'releasing' || shown.has(id)) continue;
      counts.updatesAcked += 1;
      handled.set(id, 'released');
    }
  };

  return {
    // A getter, because `seq` keeps growing: a plain property would stay at the 0 it had when the
    // driver was made.
    get lastSeq() {
      return seq;
    },
    async start(): Promise<void> {
      // The first position is written before anyone follows the drivers, since `watchPositions`
      // reads a location from every document it is shown.
      await store.update('driver', driverId, { currentLocation: location() });
      await new Promise<void>((resolve) => {
        store.watchQuery(
          'trips',
          { field: 'driver._id', value: driverId },
          (docs) => {
            // Only the first result settles the promise; on later ones this call does nothing and
            // the trips are still handled.
            resolve();
            onTrips(docs);
          },
          failed,
        );
      });
    },
    drive(): void {
      // A random offset of up to a second spreads the drivers' writes instead of sending them all
      // at once. The interval then waits its own second, so a driver offset by 0.5 s first writes
      // at about 1.5 s.
      startDelay = setTimeout(() => {
        position = setInterval(() => {
          // Raised before `location()` is built, so that the write carries the new number and
          // `lastSeq` matches the newest position sent.
          seq += 1;
          counts.positionsSent += 1;
          store
            .update('driver', driverId, { currentLocation: location() })
            .then(() => (counts.positionsAcked += 1), failed);
        }, 1000);
      }, Math.random() * 1000);
    },
    park(): void {
      // Both timers are cleared because the offset may still be pending; clearing only the
      // interval would let it start later.
      clearTimeout(startDelay);
      clearInterval(position);
    },
  };
}

/** Follows every online driver, as a rider's map would, and notes each position it is shown. */
function watchPositions(
  store: SandboxDocumentStore,
  delays: number[],
): {
  seen: Map<string, number>;
  gaps: () => number;
  ready: Promise<void>;
} {
  const seen = new Map<string, number>();
  let gaps = 0;
  const ready = new Promise<void>((resolve) => {
    store.watchQuery(
      'driver',
      { field: 'status', value: true },
      (docs) => {
        // One arrival time for the whole result, so the time spent in the loop is not added to the
        // documents further down.
        const at = now();
        for (const doc of docs) {
          const location = doc.data.currentLocation as Location;
          const last = seen.get(doc.id);
          const seq = seqOf(location);
          // The first sight of a driver only sets the starting point. After that, a jump from 4 to
          // 7 counts 7 - 4 - 1 = 2 missed positions and one delay. A driver shown again because
          // another one moved has the same number and is skipped.
          if (last !== undefined && seq > last) {
            gaps += seq - last - 1;
            delays.push(at - sentAtOf(location));
          }
          if (last === undefined || seq > last) seen.set(doc.id, seq);
        }
        resolve();
      },
      failed,
    );
  });
  // `gaps` is handed out as a function because a bare number would be copied here, while it is
  // still 0.
  return { seen, gaps: () => gaps, ready };
}

async function main(): Promise<void> {
  const server = await startServer();
  console.info(
    `Document store benchmark: ${driverCount} drivers writing a position each second, ${tripsPerSecond} trip requests a second, ${seconds} s`,
  );

  const stores = Array.from({ length: driverCount }, (_, index) =>
    connectAs(server.url, String(index)),
  );
  const drivers = stores.map((store, index) =>
    simulateDriver(store, `driver-${index}`, index, server.send),
  );
  // The drivers' documents must exist before `start()` updates them, hence the wait for the
  // server's answer.
  server.send({ type: 'createDrivers', drivers: driverCount });
  if ((await server.next()).type !== 'driversCreated')
    throw new Error('The benchmark server did not create the drivers');
  await Promise.all(drivers.map((driver) => driver.start()));
  const monitorStore = connectAs(server.url, 'monitor');
  const monitor = watchPositions(monitorStore, latencies.position);
  // The monitor has to see every driver's starting position before any of them moves; otherwise
  // early writes would fall before its starting point and never be checked.
  await monitor.ready;
  const watcherStores = Array.from({ length: watcherCount }, (_, index) =>
    connectAs(server.url, `watcher-${index}`),
  );
  const watchers = watcherStores.map((store, index) => {
    // A rider's second query: trips of its own, which no driver here writes.
    store.watchQuery(
      'trips',
      { field: 'driver._id', value: `driver-watcher-${index}` },
      () => {},
      failed,
    );
    return watchPositions(store, latencies.watcherPosition);
  });
  // All listeners are in place before the load begins, so their set-up time does not enter the
  // delays.
  await Promise.all(watchers.map((watcher) => watcher.ready));

  const startedAt = performance.now();
  for (const driver of drivers) driver.drive();
  server.send({
    type: 'startTrips',
    perSecond: tripsPerSecond,
    total: tripTotal,
    drivers: driverCount,
  });
  await sleep(seconds * 1000);
  for (const driver of drivers) driver.park();
  const elapsed = (performance.now() - startedAt) / 1000;

  // Let the last writes and deliveries through.
  const drainUntil = performance.now() + 15000;
  // Failures count as settled, so a refused write does not hold the loop until its deadline. The
  // last line also waits for the monitor to show each driver's final position.
  const isDrained = () =>
    counts.positionsAcked + counts.failures >= counts.positionsSent &&
    latencies.tripRequest.length >= tripTotal &&
    counts.updatesAcked + counts.failures >= counts.updatesSent &&
    drivers.every((driver, index) => monitor.seen.get(`driver-${index}`) === driver.lastSeq);
  // Looks every 100 ms for at most 15 s. Running out of time is not an error here: whatever is
  // still missing turns up in the loss table.
  while (!isDrained() && performance.now() < drainUntil) await sleep(100);

  const lastSeq = Object.fromEntries(
    drivers.map((driver, index) => [`driver-${index}`, driver.lastSeq]),
  );
  server.send({ type: 'verify', lastSeq });
  const verified = await server.next();
  if (verified.type !== 'verified') throw new Error('The benchmark server did not verify');

  // Gaps are noticed only when a later position arrives, so a lost final position leaves none and
  // needs this comparison of its own.
  const notShown = drivers.filter(
    (driver, index) => monitor.seen.get(`driver-${index}`) !== driver.lastSeq,
  ).length;
  // Every entry must be 0 for the run to pass. The entries overlap: a refused position write
  // counts both as not acknowledged and as a failed operation.
  const lost = {
    'position writes not acknowledged': counts.positionsSent - counts.positionsAcked,
    'positions never delivered to the online-drivers query': monitor.gaps(),
    'positions never delivered to a watcher': watchers.reduce((sum, w) => sum + w.gaps(), 0),
    'drivers whose last position was not delivered': notShown,
    'drivers whose stored position is not their last': verified.wrongPositions,
    'trip requests never delivered to their driver': tripTotal - latencies.tripRequest.length,
    'driver actions never shown in the trip': counts.updatesSent - counts.updatesAcked,
    'trips not released in the store': verified.unreleased,
    'failed operations': counts.failures,
  };

  console.info(
    `\nWrites in ${elapsed.toFixed(1)} s: ${counts.positionsSent} positions (${(counts.positionsSent / elapsed).toFixed(0)}/s), ` +
      `${verified.tripsCreated} trip requests by the backend, ${counts.updatesSent} driver actions written by the backend`,
  );
  console.info('\nLost or failed (all must be 0):');
  for (const [what, count] of Object.entries(lost))
    console.info(`  ${String(count).padStart(6)}  ${what}`);
  if (firstFailures.length > 0) console.info(`  first failures: ${firstFailures.join(' | ')}`);

  console.info('\nTime from a write to its delivery to a listener (ms):');
  console.info(
    `  ${'path'.padEnd(58)}${'count'.padStart(8)}${'p50'.padStart(8)}${'p99'.padStart(8)}${'max'.padStart(8)}`,
  );
  // Each watcher adds its own sample for a position, so its row's count is roughly the monitor's
  // times the number of watchers. Without watchers the row is left out.
  const rows: [string, number[]][] = [
    ['driver position -> online-drivers live query', latencies.position],
    ...(watcherCount > 0
      ? [
          [
            `driver position -> ${watcherCount} watchers' online-drivers queries`,
            latencies.watcherPosition,
          ] as [string, number[]],
        ]
      : []),
    ['backend trip request -> the driver’s live trip query', latencies.tripRequest],
    ['backend trip update -> the driver’s live trip query', latencies.tripUpdate],
  ];
  for (const [name, values] of rows) {
    // Sorts a copy with a numeric comparison, because the default order compares numbers as text
    // and would put 10 before 9.
    const sorted = [...values].sort((a, b) => a - b);
    const cells = [percentile(sorted, 0.5), percentile(sorted, 0.99), sorted[sorted.length - 1]];
    console.info(
      `  ${name.padEnd(58)}${String(sorted.length).padStart(8)}${cells.map((ms) => ms.toFixed(1).padStart(8)).join('')}`,
    );
  }

  // The target is printed for the reader only: missing it does not change the exit code, which
  // depends on the loss table alone.
  if (watcherCount > 0) {
    const sorted = [...latencies.watcherPosition].sort((a, b) => a - b);
    console.info(
      `\nWatchers' p99 ${percentile(sorted, 0.99).toFixed(1)} ms (target ${WATCHER_P99_TARGET_MS} ms); ` +
        `the monitor's row above is the baseline.`,
    );
  }

  // Setting `exitCode` does not end the process, which stays up while sockets or the child are
  // open, so the stores are closed and the server is told to stop.
  for (const store of [...stores, monitorStore, ...watcherStores]) store.close();
  server.send({ type: 'stop' });
  const isClean = Object.values(lost).every((count) => count === 0);
  if (!isClean) console.error('\nSome writes were lost or failed.');
  process.exitCode = isClean ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  // After a failure the child, sockets and timers may still be running and would keep the process
  // alive, so it exits outright.
  process.exit(1);
});

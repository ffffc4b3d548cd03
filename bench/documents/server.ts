/**
 * The benchmark's sandbox side, in a process of its own so that its event loop is not shared with the
 * simulated phones. It plays the backend: it writes trip requests through the hub, as the real one does.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { startDocumentServer } from '../../sandbox/documents/standalone';
import type { FromServer, ToServer } from './messages';

/**
 * Epoch milliseconds with a fraction, so the times written into trips can be compared with times
 * taken in another process on this machine.
 */
const now = () => performance.timeOrigin + performance.now();

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-documents-'));
  const server = await startDocumentServer({
    dbFile: path.join(dir, 'sandbox.db'),
    // Maps a token to the matching driver id: `token-driver`-style prefixes are swapped, so
    // `token-7` signs in as `driver-7`, an id of the form createDrivers writes. Other shapes give
    // undefined.
    authenticate: (token) =>
      /^token-[\w-]+$/.test(token) ? token.replace('token-', 'driver-') : undefined,
  });
  // `process.send` exists only when this process was started with an IPC channel; without one,
  // replies are dropped.
  const reply = (message: FromServer) => process.send?.(message);
  // Its length is both the number of trips written so far and the next trip's index, so ids run on
  // without gaps.
  const created: { id: string; driverId: string }[] = [];
  let timer: ReturnType<typeof setInterval> | undefined;

  process.on('message', (message: ToServer) => {
    if (message.type === 'createDrivers') {
      for (let index = 0; index < message.drivers; index += 1) {
        const driverId = `driver-${index}`;
        server.hub.set('driver', driverId, { _id: driverId, status: true });
      }
      reply({ type: 'driversCreated' });
    } else if (message.type === 'startTrips') {
      const startedAt = performance.now();
      timer = setInterval(() => {
        // Catch up to the rate, whatever the timer's drift.
        const due = Math.floor(((performance.now() - startedAt) / 1000) * message.perSecond);
        // At 50 a second, a tick 130 ms in has 6 trips due, so the loop writes whatever is lacking
        // up to 6, never beyond `total`.
        while (created.length < Math.min(due, message.total)) {
          // Trips go round the drivers in turn: with 3 drivers, `trip-4` goes to `driver-1`.
          const driverId = `driver-${created.length % message.drivers}`;
          const id = `trip-${created.length}`;
          created.push({ id, driverId });
          server.hub.set('trips', id, {
            status: 'Requested',
            driver: { _id: driverId, phoneNumber: '08030000000' },
            pickup: { latitude: 6.45, longitude: 3.39, description: 'Lekki Phase 1' },
            basePrice: 1500,
            requestedAt: now(),
          });
        }
        if (created.length >= message.total) clearInterval(timer);
      }, 10);
    } else if (message.type === 'move') {
      // The backend writes the move it accepts; the driver's phone writes none of a trip.
      const change =
        message.move === 'accept'
          ? { status: 'Accepted', acceptedAt: now() }
          : { status: 'Completed', 'driver._id': null };
      server.hub.update('trips', message.tripId, change);
    } else if (message.type === 'verify') {
      // The driver's last sequence number is expected back as the stored heading; a driver with no
      // stored location counts as wrong too.
      const wrongPositions = Object.entries(message.lastSeq).filter(([driverId, seq]) => {
        const location = server.hub.get('driver', driverId)?.currentLocation as
          { heading?: number } | undefined;
        return location?.heading !== seq;
      }).length;
      // Only an explicit null, as the completing move writes, counts as released; a missing trip
      // gives undefined and is counted as unreleased.
      const unreleased = created.filter(({ id }) => {
        const trip = server.hub.get('trips', id) as { driver?: { _id?: unknown } } | undefined;
        return trip?.driver?._id !== null;
      }).length;
      reply({ type: 'verified', tripsCreated: created.length, unreleased, wrongPositions });
    } else if (message.type === 'stop') {
      // The timer stops first so that no trip is written while the server closes, and the
      // directory holding its database goes only after that.
      clearInterval(timer);
      void server.close().then(() => {
        fs.rmSync(dir, { recursive: true, force: true });
        process.exit(0);
      });
    }
  });
  reply({ type: 'ready', url: server.url });
}

void main();

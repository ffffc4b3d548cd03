/**
 * Cost of the road, against a sandbox, once with a route request and a document write on every fix and
 * once with the app's route policy and mirror: a 10-minute drive at 10 m/s, one fix per metre, with one
 * wrong turn (requests, writes, the largest error of the distance shown, the time to handle one fix),
 * and a 10-minute wait at a pickup with the fixes wandering around the standing car (requests, writes).
 * Exits non-zero when a request or a write failed or a fix showed no route.
 * Usage: npx tsx bench/route/run.ts
 */
import { createSandbox } from '../../sandbox/server';
import {
  drive,
  FIX_INTERVAL_MS,
  GPS_ERROR_METRES,
  MOVING_DRIVE,
  standStill,
  STANDING_STOP,
  VARIANTS,
  type DriveFigures,
  type StopFigures,
} from './drive';
import { workFailures } from './score';

/** At most one write a second, and one each 30 s while the driver does not move. */
const STOP_WRITES_TARGET = 1 + STANDING_STOP.minutes * 2;

const metres = (value: number) => `${value.toFixed(0)} m`;
const worstText = ({ error, truth }: { error: number; truth: number }) =>
  Number.isFinite(error)
    ? `${metres(error)} (${((100 * error) / truth).toFixed(1)} % of ${metres(truth)})`
    : 'no route shown';

type Row<T> = [string, (figures: T) => string];

const COMMON_ROWS: Row<DriveFigures | StopFigures>[] = [
  ['fixes', (f) => String(f.fixes)],
  ['directions requests answered', (f) => String(f.requests.done)],
  ['  failed', (f) => String(f.requests.failed)],
  [
    '  asked for, by reason',
    (f) =>
      Object.entries(f.byReason)
        .map(([reason, count]) => `${reason} ${count}`)
        .join(', '),
  ],
  ['document writes acknowledged', (f) => String(f.writes.done)],
  ['  failed', (f) => String(f.writes.failed)],
  ['  most writes in one second', (f) => String(f.maxWritesInASecond)],
  ['  store holds the last write', (f) => (f.isLastWriteStored ? 'yes' : 'NO')],
  [
    '  stored position off the last fix',
    (f) => (f.lastStoredOffMetres === null ? 'none stored' : metres(f.lastStoredOffMetres)),
  ],
  ['fixes with no route shown', (f) => String(f.unshown)],
];

const DRIVE_ROWS: Row<DriveFigures>[] = [
  ...COMMON_ROWS,
  ['largest error of the shown distance', () => ''],
  ['  on the route', (f) => worstText(f.worstOnRoute)],
  ['    fixes outside 5 % or 50 m', (f) => String(f.outsideOnRoute)],
  ['  during the wrong turn', (f) => worstText(f.worstOnDetour)],
  ['    fixes outside 5 % or 50 m', (f) => String(f.outsideOnDetour)],
  ['p95 time to handle one fix', (f) => `${f.p95Ms.toFixed(3)} ms`],
];

function printTable<T>(title: string, rows: Row<T>[], figures: T[]) {
  const header = [title, ...VARIANTS.map((variant) => variant.name)];
  const cells = rows.map(([label, pick]) => [label, ...figures.map(pick)]);
  const widths = header.map((_, column) =>
    Math.max(...[header, ...cells].map((row) => row[column].length)),
  );
  for (const row of [header, ...cells]) {
    console.info(row.map((cell, column) => cell.padEnd(widths[column])).join('   '));
  }
  console.info('');
}

async function main() {
  const sandbox = await createSandbox({ port: 0 });
  const hosts = { baseUrl: sandbox.url };
  try {
    console.info(
      `Fixes every ${FIX_INTERVAL_MS} ms; sandbox at ${sandbox.url}\n` +
        `Drive: ${MOVING_DRIVE.fixes} fixes at 10 m/s (one a metre), a ${MOVING_DRIVE.detourMetres} m ` +
        `wrong turn at fix ${MOVING_DRIVE.detourAtFix}, fixes off by ${GPS_ERROR_METRES} m ` +
        `(standard deviation each way)\n` +
        `Stop: ${STANDING_STOP.minutes} minutes standing 150 m before the pickup, fixes anywhere ` +
        `within ${STANDING_STOP.jitterMetres} m\n`,
    );
    const drives: DriveFigures[] = [];
    const stops: StopFigures[] = [];
    for (const variant of VARIANTS) {
      drives.push(await drive(hosts, variant));
      stops.push(await standStill(hosts, variant));
    }
    printTable('drive', DRIVE_ROWS, drives);
    printTable('stop', COMMON_ROWS, stops);

    const policyStop = stops[VARIANTS.length - 1];
    console.info(
      `stop writes with the route policy: ${policyStop.writes.done} (target at most ` +
        `${STOP_WRITES_TARGET}, per fix ${stops[0].writes.done})`,
    );
    const failures = VARIANTS.flatMap((variant, i) => [
      ...workFailures(drives[i]).map((failure) => `drive, ${variant.name}: ${failure}`),
      ...workFailures(stops[i]).map((failure) => `stop, ${variant.name}: ${failure}`),
    ]);
    if (failures.length > 0) {
      console.error(`\nThe bench did not do its work:\n  ${failures.join('\n  ')}`);
      process.exitCode = 1;
    }
  } finally {
    await sandbox.close();
  }
}

main().catch((failure) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exitCode = 1;
});

/**
 * Cost of the road: replays a 10-minute drive at 10 m/s, one fix per metre, with one wrong turn,
 * through the app's route planner and position mirror against a sandbox, once with a route request and
 * a document write on every fix and once with the app's route policy and throttled mirror, and prints
 * requests, writes, the largest error of the distance shown and the time to handle one fix.
 * Usage: npx tsx bench/route/run.ts
 */
import { createSandbox } from '../../sandbox/server';
import {
  DETOUR_AT_FIX,
  DETOUR_METRES,
  drive,
  DRIVE_FIXES,
  FIX_INTERVAL_MS,
  GPS_ERROR_METRES,
  VARIANTS,
  type DriveFigures,
} from './drive';

const metres = (value: number) => `${value.toFixed(0)} m`;
const worstText = ({ error, truth }: { error: number; truth: number }) =>
  `${metres(error)} (${((100 * error) / truth).toFixed(1)} % of ${metres(truth)})`;

const ROWS: [string, (figures: DriveFigures) => string][] = [
  ['fixes', (f) => String(f.fixes)],
  ['directions requests', (f) => String(f.requests)],
  [
    '  by reason',
    (f) =>
      Object.entries(f.byReason)
        .map(([reason, count]) => `${reason} ${count}`)
        .join(', '),
  ],
  ['document writes', (f) => String(f.writes)],
  ['  most writes in one second', (f) => String(f.maxWritesInASecond)],
  ['  last fix stored', (f) => (f.lastStored ? 'yes' : 'NO')],
  ['largest error of the shown distance', () => ''],
  ['  on the route', (f) => worstText(f.worstOnRoute)],
  ['    fixes outside 5 % or 50 m', (f) => String(f.outsideOnRoute)],
  ['  during the wrong turn', (f) => worstText(f.worstOnDetour)],
  ['    fixes outside 5 % or 50 m', (f) => String(f.outsideOnDetour)],
  ['p95 time to handle one fix', (f) => `${f.p95Ms.toFixed(3)} ms`],
];

function printTable(header: string[], rows: string[][]) {
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  for (const row of [header, ...rows]) {
    console.info(row.map((cell, column) => cell.padEnd(widths[column])).join('   '));
  }
}

async function main() {
  const sandbox = await createSandbox({ port: 0 });
  try {
    console.info(
      `Drive: ${DRIVE_FIXES} fixes at 10 m/s (one a metre, every ${FIX_INTERVAL_MS} ms), a ` +
        `${DETOUR_METRES} m wrong turn at fix ${DETOUR_AT_FIX}, fixes off by ${GPS_ERROR_METRES} m ` +
        `(standard deviation each way); sandbox at ${sandbox.url}\n`,
    );
    const figures: DriveFigures[] = [];
    for (const variant of VARIANTS) figures.push(await drive(sandbox.url, variant));
    printTable(
      ['', ...VARIANTS.map((variant) => variant.name)],
      ROWS.map(([label, pick]) => [label, ...figures.map(pick)]),
    );
  } finally {
    await sandbox.close();
  }
}

main().catch((failure) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exitCode = 1;
});

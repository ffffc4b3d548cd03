import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { closeOnSignals, createSandbox } from '../sandbox/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/seed';

import { demoPort } from './demoPort';

const WEB_DIR = path.resolve('dist', 'web');
const WEB_ENTRY = path.join(WEB_DIR, 'index.html');
/** What the web bundle is made from; a change to any of them calls for a new build. */
const BUILD_INPUTS = ['src', 'App.tsx', 'index.ts', 'app.config.ts', 'package-lock.json'];

function newestChange(entry: string): number {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(entry)
    .reduce((newest, name) => Math.max(newest, newestChange(path.join(entry, name))), 0);
}

function isBuildCurrent(): boolean {
  if (!fs.existsSync(WEB_ENTRY)) return false;
  const builtAt = fs.statSync(WEB_ENTRY).mtimeMs;
  return BUILD_INPUTS.every((input) => newestChange(input) <= builtAt);
}

/** Builds the web app when it is missing or older than its sources; a failed build is reported and the demo goes on without it. */
function ensureWebBuild(): boolean {
  if (isBuildCurrent()) return true;
  console.info('Building the web app (npx expo export --platform web) ...');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR], {
    stdio: 'inherit',
  });
  if (build.status === 0 && fs.existsSync(WEB_ENTRY)) return true;
  const reason = build.error ? build.error.message : `exit code ${build.status ?? build.signal}`;
  console.error(`The web build failed (${reason}); the sandbox starts without the app.`);
  return false;
}

/** `npm run demo`: the web app on the sandbox (port 8787 unless `--port` or `PORT` says otherwise), with the demo accounts seeded. */
async function main(): Promise<void> {
  const choice = demoPort(process.argv.slice(2), process.env);
  if ('error' in choice) throw new Error(choice.error);
  const hasWeb = ensureWebBuild();
  const sandbox = await createSandbox({
    port: choice.port,
    databaseFile: path.resolve('.sandbox', 'sandbox.db'),
    webDir: hasWeb ? WEB_DIR : undefined,
    seedDemo: true,
  }).catch((failure: unknown) => {
    if ((failure as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw failure;
    throw new Error(
      `Port ${choice.port} is taken by another program: choose another with npm run demo -- --port N (or PORT=N npm run demo).`,
    );
  });
  // The app's default settings name localhost, so the page is opened there to stay on one origin.
  const address = `http://localhost:${choice.port}`;
  console.info(`SANDBOX_URL=${sandbox.url}`);
  console.info('');
  console.info(
    hasWeb ? `  The app:      ${address}/` : '  The app:      not built (see the error above)',
  );
  console.info(`  Sign in as:   ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  console.info(`  Control page: ${address}/dev/ (codes, operator review, riders, bookings, reset)`);
  console.info('');
  console.info('Press Ctrl+C to stop.');
  closeOnSignals(sandbox);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

import { spawn } from 'node:child_process';
import path from 'node:path';

import {
  EMULATOR_PROJECT,
  findFirestoreLauncher,
  MISSING_EMULATOR,
  startEmulators,
} from './cloud/emulators';

/**
 * `npm run test:cloud`: the document contract and the rules suites on the Firestore and Auth emulators,
 * under the committed firestore.rules. Both emulators stop when the suites end, pass or fail, and when
 * this run is interrupted.
 */
const repo = path.resolve(__dirname, '..');

/**
 * A free port can be taken between the pick and the emulator's bind (another run on the machine):
 * a start that fails is tried again on other ports, twice at most; a real fault fails all three.
 */
async function startOnFreshPorts(launcher: string) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startEmulators(launcher, repo);
    } catch (failure) {
      if (attempt === 3) throw failure;
      console.warn(`Emulators did not start (attempt ${attempt}), trying other ports:`, failure);
    }
  }
}

async function main(): Promise<number> {
  const launcher = findFirestoreLauncher();
  if (!launcher) {
    console.error(MISSING_EMULATOR);
    return 1;
  }
  const emulators = await startOnFreshPorts(launcher);
  const stopOnSignal = (signal: NodeJS.Signals) => {
    void emulators.stop().finally(() => process.kill(process.pid, signal));
  };
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);
  try {
    return await new Promise<number>((resolve) => {
      const jest = spawn(
        process.execPath,
        [
          path.join(repo, 'node_modules/jest/bin/jest.js'),
          '--ci',
          '--config',
          path.join(repo, 'jest.cloud.config.js'),
          ...process.argv.slice(2),
        ],
        {
          cwd: repo,
          stdio: 'inherit',
          env: {
            ...process.env,
            FIRESTORE_EMULATOR_HOST: emulators.firestoreHost,
            FIREBASE_AUTH_EMULATOR_HOST: emulators.authHost,
            GCLOUD_PROJECT: EMULATOR_PROJECT,
          },
        },
      );
      jest.once('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await emulators.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);

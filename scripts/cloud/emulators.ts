import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** The emulators' project: a "demo-" one exists only in the emulators, so nothing reaches Google. */
export const EMULATOR_PROJECT = 'demo-velmo-contract';
const HOST = '127.0.0.1';
const READY_WITHIN_MS = 90_000;
const STOP_WITHIN_MS = 5_000;

/** Where Google's Cloud CLI puts the Firestore emulator's launcher (Debian's package and the CLI's own). */
const LAUNCHER_PLACES = [
  process.env.FIRESTORE_EMULATOR_LAUNCHER,
  process.env.CLOUDSDK_ROOT_DIR &&
    path.join(
      process.env.CLOUDSDK_ROOT_DIR,
      'platform/cloud-firestore-emulator/cloud_firestore_emulator',
    ),
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator',
  path.join(
    os.homedir(),
    'google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator',
  ),
];

export const MISSING_EMULATOR =
  "No Firestore emulator here: install Google Cloud CLI's emulator (`apt-get install google-cloud-cli-firestore-emulator`, or `gcloud components install cloud-firestore-emulator`), or set FIRESTORE_EMULATOR_LAUNCHER to its cloud_firestore_emulator.";

export function findFirestoreLauncher(): string | undefined {
  return LAUNCHER_PLACES.find(
    (place): place is string => typeof place === 'string' && place !== '' && isExecutable(place),
  );
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** A port nobody listens on now; the emulator takes it a moment later. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function answers(url: string, check: (body: string) => boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(url, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      response.on('end', () => resolve(response.statusCode === 200 && check(body)));
    });
    request.on('error', () => resolve(false));
    request.setTimeout(2_000, () => request.destroy());
  });
}

interface Running {
  name: string;
  child: ChildProcess;
  log: string[];
  exited: Promise<void>;
}

/**
 * Starts a command in a process group of its own: the Firestore launcher is a shell script whose `java`
 * child outlives it, so only the group's end stops the emulator.
 */
function startGroup(
  name: string,
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Running {
  const child = spawn(command, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log: string[] = [];
  const keep = (chunk: Buffer) => {
    log.push(chunk.toString('utf8'));
    if (log.length > 200) log.shift();
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return { name, child, log, exited };
}

function signalGroup(running: Running, signal: NodeJS.Signals): void {
  if (running.child.pid === undefined) return;
  try {
    process.kill(-running.child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

/** Whether any process of the group is still alive (signal 0 tests without sending). */
function groupAlive(running: Running): boolean {
  if (running.child.pid === undefined) return false;
  try {
    process.kill(-running.child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function stopGroup(running: Running): Promise<void> {
  signalGroup(running, 'SIGTERM');
  const deadline = Date.now() + STOP_WITHIN_MS;
  while (groupAlive(running) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (groupAlive(running)) signalGroup(running, 'SIGKILL');
}

async function waitReady(running: Running, url: string, check: (body: string) => boolean) {
  const deadline = Date.now() + READY_WITHIN_MS;
  let hasExited = false;
  void running.exited.then(() => (hasExited = true));
  while (Date.now() < deadline) {
    if (hasExited) break;
    if (await answers(url, check)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const why = hasExited ? 'exited' : `was not ready within ${READY_WITHIN_MS / 1000} s`;
  throw new Error(`The ${running.name} ${why}:\n${running.log.join('').slice(-3000)}`);
}

export interface Emulators {
  firestoreHost: string;
  authHost: string;
  stop(): Promise<void>;
}

/**
 * The installed Firestore emulator (Java 17 runs it) and firebase-tools' Auth emulator (Node alone: its
 * own Firestore emulator wants Java 21), each on a free loopback port. Only the Auth emulator is asked
 * of firebase-tools, with its UI off, so it downloads nothing; `CI` keeps it from fetching its news.
 */
export async function startEmulators(launcher: string, repo: string): Promise<Emulators> {
  const [firestorePort, authPort, hubPort, loggingPort] = await Promise.all([
    freePort(),
    freePort(),
    freePort(),
    freePort(),
  ]);
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-emulators-'));
  fs.writeFileSync(
    path.join(workDir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port: authPort },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const env = { ...process.env, CI: '1', XDG_CONFIG_HOME: workDir };
  const running: Running[] = [];
  const stop = async () => {
    await Promise.all(running.map(stopGroup));
    fs.rmSync(workDir, { recursive: true, force: true });
  };
  try {
    running.push(
      startGroup(
        'Firestore emulator',
        launcher,
        ['--host', HOST, '--port', String(firestorePort), '--project_id', EMULATOR_PROJECT],
        workDir,
        env,
      ),
    );
    running.push(
      startGroup(
        'Auth emulator',
        process.execPath,
        [
          path.join(repo, 'node_modules/firebase-tools/lib/bin/firebase.js'),
          'emulators:start',
          '--only',
          'auth',
          '--project',
          EMULATOR_PROJECT,
        ],
        workDir,
        env,
      ),
    );
    await Promise.all([
      waitReady(running[0], `http://${HOST}:${firestorePort}/`, (body) => body.trim() === 'Ok'),
      waitReady(running[1], `http://${HOST}:${authPort}/`, (body) => body.includes('authEmulator')),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { firestoreHost: `${HOST}:${firestorePort}`, authHost: `${HOST}:${authPort}`, stop };
}

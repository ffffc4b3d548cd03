import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface RunningSandbox {
  url: string;
  stop(): Promise<void>;
}

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/**
 * Starts a sandbox in its own process (in memory, on a free port) and resolves with its URL. A separate
 * process, because the app's Jest environment does not run Fastify reliably.
 */
export function startSandbox(): Promise<RunningSandbox> {
  const child = spawn(
    path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'),
    ['sandbox/main.ts', '--memory', '--port', '0'],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exited(child);
    clearTimeout(timer);
  };
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    const fail = (reason: string) => {
      clearTimeout(timer);
      void stop();
      reject(new Error(`${reason}\n${errors}`));
    };
    const timer = setTimeout(() => fail('The sandbox did not start in time.'), START_TIMEOUT_MS);
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /^SANDBOX_URL=(\S+)$/m.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], stop });
      }
    });
    child.once('error', (error) => fail(`The sandbox could not be started: ${error.message}`));
    child.once('exit', (code) =>
      fail(`The sandbox stopped before it was ready (exit code ${code}).`),
    );
  });
}

/** One sandbox for the test file (or describe block) that calls this: started before its tests, stopped after. */
export function sandboxForTests(): { readonly url: string } {
  let running: RunningSandbox | undefined;
  beforeAll(async () => {
    running = await startSandbox();
  }, START_TIMEOUT_MS + 10_000);
  afterAll(() => running?.stop());
  return {
    get url() {
      if (!running) throw new Error('The sandbox is not running yet.');
      return running.url;
    },
  };
}

/**
 * Runs browser test files a few at a time, each against a fresh sandbox of its own. The sandbox offers
 * a request to the nearest free online driver and the phone proposes the nearest online one, anywhere;
 * on a shared sandbox one file's request could go to another file's driver, and one file's sign-ins
 * count against another's limits. A sandbox per file rules that out for every file, present and future.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startSandboxProcess, type RunningSandbox } from './sandboxProcess';

export interface FileOutcome {
  file: string;
  passed: number;
  failed: number;
  seconds: number;
}

const root = path.resolve(__dirname, '../..');

function countOf(report: string, label: string): number {
  const match = new RegExp(`^ℹ ${label} (\\d+)$`, 'm').exec(report);
  return match ? Number(match[1]) : 0;
}

function runTestFile(file: string, sandboxUrl: string): Promise<{ report: string; code: number }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', file],
    { cwd: root, env: { ...process.env, E2E_URL: sandboxUrl }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let report = '';
  const keep = (chunk: Buffer) => {
    report += chunk.toString();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => resolve({ report, code: code ?? 1 }));
  });
}

/** Runs the file against the sandbox at `sandboxUrl` and prints its report in one piece. */
async function runAgainst(file: string, sandboxUrl: string): Promise<FileOutcome> {
  const started = Date.now();
  const { report, code } = await runTestFile(file, sandboxUrl);
  const counted = countOf(report, 'fail') + countOf(report, 'cancelled');
  const outcome = {
    file: path.basename(file),
    passed: countOf(report, 'pass'),
    // A file that dies before its summary still fails the run.
    failed: code !== 0 && counted === 0 ? 1 : counted,
    seconds: (Date.now() - started) / 1000,
  };
  // A file's lines come out together, so two files running at once do not interleave.
  process.stdout.write(
    `\n=== ${outcome.file}: ${outcome.passed} passed, ${outcome.failed} failed, ${outcome.seconds.toFixed(1)} s\n${report}`,
  );
  return outcome;
}

/** Every file's outcome, in the order the files finished. */
export async function runEachOnOwnSandbox(
  files: readonly string[],
  { webDir, concurrency }: { webDir: string; concurrency: number },
): Promise<FileOutcome[]> {
  const waiting = [...files];
  const outcomes: FileOutcome[] = [];
  const startSandbox = () => {
    const starting = startSandboxProcess(['--memory', '--port', '0', '--web', webDir]);
    // A spare that fails to start is reported when its file awaits it, not as an unhandled rejection.
    starting.catch(() => undefined);
    return starting;
  };
  const worker = async () => {
    // The next file's sandbox boots while this file runs, so no file waits for one.
    let ready: Promise<RunningSandbox> | undefined = startSandbox();
    try {
      for (let file = waiting.shift(); file !== undefined; file = waiting.shift()) {
        const sandbox = await (ready ?? startSandbox());
        ready = waiting.length > 0 ? startSandbox() : undefined;
        try {
          outcomes.push(await runAgainst(file, sandbox.url));
        } finally {
          await sandbox.stop();
        }
      }
    } finally {
      const spare = await ready?.catch(() => undefined);
      await spare?.stop();
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, files.length) }, worker));
  return outcomes;
}

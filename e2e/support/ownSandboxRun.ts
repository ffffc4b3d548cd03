/**
 * Runs browser test files a few at a time, each against a fresh sandbox of its own. The sandbox offers
 * a request to the nearest free online driver and the phone proposes the nearest online one, anywhere;
 * on a shared sandbox one file's request could go to another file's driver, and one file's sign-ins
 * count against another's limits. A sandbox per file rules that out for every file, present and future.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startSandboxProcess } from './sandboxProcess';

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

async function runOnOwnSandbox(file: string, webDir: string): Promise<FileOutcome> {
  const started = Date.now();
  const sandbox = await startSandboxProcess(['--memory', '--port', '0', '--web', webDir]);
  try {
    const { report, code } = await runTestFile(file, sandbox.url);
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
  } finally {
    await sandbox.stop();
  }
}

/** Every file's outcome, in the order the files finished. */
export async function runEachOnOwnSandbox(
  files: readonly string[],
  { webDir, concurrency }: { webDir: string; concurrency: number },
): Promise<FileOutcome[]> {
  const waiting = [...files];
  const outcomes: FileOutcome[] = [];
  const worker = async () => {
    for (let file = waiting.shift(); file !== undefined; file = waiting.shift())
      outcomes.push(await runOnOwnSandbox(file, webDir));
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, files.length) }, worker));
  return outcomes;
}

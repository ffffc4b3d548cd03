/**
 * The browser tests: export the web build, prove no secret went into it, and run every
 * `e2e/tests/*.test.ts`, two at a time, each against a fresh sandbox of its own on a free port that
 * serves the build (a sandbox web build talks to whoever serves it).
 *   --no-build   reuse dist/web
 *   <names>      run only the test files whose names contain one of these
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { findSecretInBundle } from './support/bundleSecrets';
import { runEachOnOwnSandbox } from './support/ownSandboxRun';

const root = path.resolve(__dirname, '..');
// E2E_WEB_DIR lets two people build and test at once without sharing one build.
const webDir = path.resolve(root, process.env.E2E_WEB_DIR ?? 'dist/web');
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const filters = args.filter((arg) => !arg.startsWith('--'));

function run(command: string, commandArgs: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`);
}

async function main(): Promise<void> {
  if (!skipBuild) {
    // A secret set in the build's environment must not reach the bundle.
    const canary = `sk_test_${randomBytes(16).toString('hex')}`;
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
      ...process.env,
      PAYSTACK_SECRET_KEY: canary,
      VELMO_PAYSTACK_SECRET_KEY: canary,
    });
    const leak = findSecretInBundle(webDir, canary);
    if (leak) throw new Error(`The payment secret reached the web bundle in ${leak}`);
    console.info('Web bundle holds no configured secret.');
  }

  const started = Date.now();
  const testDir = path.join(__dirname, 'tests');
  const files = readdirSync(testDir)
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .map((name) => path.join(testDir, name));
  if (files.length === 0)
    throw new Error(`No test file in e2e/tests matches ${filters.join(', ')}`);
  const outcomes = await runEachOnOwnSandbox(files, { webDir, concurrency: 2 });
  const passed = outcomes.reduce((sum, outcome) => sum + outcome.passed, 0);
  const failing = outcomes.filter((outcome) => outcome.failed > 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.info(`\nBrowser tests: ${passed} passed in ${files.length} files, ${seconds} s.`);
  if (failing.length > 0)
    throw new Error(`Failed: ${failing.map((outcome) => outcome.file).join(', ')}`);
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});

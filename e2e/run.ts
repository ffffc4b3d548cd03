/**
 * The browser tests: export the web build, prove no secret went into it, serve it from a fresh
 * sandbox on a free port (a sandbox web build talks to whoever serves it), and run every
 * `e2e/tests/*.test.ts` against it.
 *   --no-build   reuse dist/web
 *   <names>      run only the test files whose names contain one of these
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { findSecretInBundle } from './support/bundleSecrets';
import { startSandboxProcess } from './support/sandboxProcess';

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

  const sandbox = await startSandboxProcess(['--memory', '--port', '0', '--web', webDir]);
  try {
    const testDir = path.join(__dirname, 'tests');
    const files = readdirSync(testDir)
      .filter((name) => name.endsWith('.test.ts'))
      .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
      .map((name) => path.join(testDir, name));
    run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=2', ...files], {
      ...process.env,
      E2E_URL: sandbox.url,
    });
  } finally {
    await sandbox.stop();
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});

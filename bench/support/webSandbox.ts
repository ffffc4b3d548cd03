import { existsSync } from 'node:fs';
import path from 'node:path';

import { startSandboxProcess } from '../../e2e/support/sandboxProcess';

/** The sandbox serving the web build, its address where the browser tests' helpers read it. */
export async function startWebSandbox(webDir: string) {
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: run npm run build:web first.`);
  }
  const sandbox = await startSandboxProcess(['--memory', '--port', '0', '--web', webDir]);
  process.env.E2E_URL = sandbox.url;
  return sandbox;
}

/** The sample at or above the share of sorted samples (nearest rank). */
export const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];

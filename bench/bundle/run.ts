/**
 * The phone download: the Android export's script bundle and its assets (fonts, pictures, sounds), the
 * app's against the smallest app of the same SDK and navigation libraries, both exported in this run.
 * `--app-export DIR` measures an Android export of the app already made (the test run's) instead of
 * exporting it again; `--check` fails the run when the download is over a target, so a change that
 * crosses one does not land unnoticed.
 * Usage: npx tsx bench/bundle/run.ts [--app-export DIR] [--check]
 */
import { readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { expoExport } from '../support/expoExport';

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, 'bench/out/bundle');
const ASSETS_TARGET_MB = 0.8;
const BUNDLE_RATIO_TARGET = 2.2;

interface ExportMetadata {
  fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
}

interface Download {
  bundleBytes: number;
  assetBytes: number;
  /** Asset bytes by file type. */
  byType: Record<string, number>;
}

/** Sizes of what the export lists; a listed file that is missing fails the run. */
function measure(dir: string): Download {
  const metadata = JSON.parse(
    readFileSync(path.join(dir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const { bundle, assets } = metadata.fileMetadata.android;
  const byType: Record<string, number> = {};
  let assetBytes = 0;
  for (const asset of assets) {
    const bytes = statSync(path.join(dir, asset.path)).size;
    byType[asset.ext] = (byType[asset.ext] ?? 0) + bytes;
    assetBytes += bytes;
  }
  return { bundleBytes: statSync(path.join(dir, bundle)).size, assetBytes, byType };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

const argAt = process.argv.indexOf('--app-export');
const appExport = argAt > 0 ? path.resolve(process.argv[argAt + 1]) : undefined;
const isCheck = process.argv.includes('--check');

function main() {
  const exported = (name: string, projectRoot: string) => {
    const dir = path.join(outDir, name);
    rmSync(dir, { recursive: true, force: true });
    expoExport(projectRoot, 'android', dir);
    return dir;
  };
  const app = { name: 'app', ...measure(appExport ?? exported('app', root)) };
  const minimal = {
    name: 'minimal',
    ...measure(exported('minimal', path.join(__dirname, '../startup/minimal'))),
  };
  for (const row of [app, minimal]) {
    const types = Object.entries(row.byType)
      .sort(([, a], [, b]) => b - a)
      .map(([ext, bytes]) => `${ext} ${mb(bytes)}`)
      .join(', ');
    console.info(
      `${row.name.padEnd(8)} bundle ${mb(row.bundleBytes)}, assets ${mb(row.assetBytes)}${types ? ` (${types})` : ''}`,
    );
  }
  const ratio = app.bundleBytes / minimal.bundleBytes;
  console.info(
    `app      bundle ${ratio.toFixed(3)}x the minimal app's ` +
      `(target at most ${BUNDLE_RATIO_TARGET}x), assets ${mb(app.assetBytes)} ` +
      `(target at most ${ASSETS_TARGET_MB} MB)`,
  );
  const isOver = ratio > BUNDLE_RATIO_TARGET || app.assetBytes > ASSETS_TARGET_MB * 1e6;
  if (isCheck && isOver) {
    console.error('The Android download is over its target: see what the change added to it.');
    process.exitCode = 1;
  }
}

try {
  main();
} catch (failure) {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exitCode = 1;
}

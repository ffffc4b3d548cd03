import { spawnSync } from 'node:child_process';

/** `expo export` of the project at `projectRoot` for one platform; throws when it fails. */
export function expoExport(projectRoot: string, platform: 'web' | 'android', outputDir: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`${platform} export of ${projectRoot} failed`);
}

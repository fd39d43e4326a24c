import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { precompressBuild } from '../../scripts/precompress_build';

const expo = join(resolve(__dirname, '..', '..'), 'node_modules', '.bin', 'expo');

/**
 * A fresh production web build of the Expo project in `projectDir`, written to `outputDir`
 * with the compressed copies every build of the app is served with.
 */
export async function exportWebBuild(projectDir: string, outputDir: string): Promise<void> {
  const result = spawnSync(expo, ['export', '-p', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`The web build of ${projectDir} failed.`);
  await precompressBuild(outputDir);
}

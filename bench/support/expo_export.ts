import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const expo = join(resolve(__dirname, '..', '..'), 'node_modules', '.bin', 'expo');

/** Runs `expo export` offline in `projectDir` with `args`; a failure names `what` failed. */
export function expoExport(projectDir: string, args: readonly string[], what: string): void {
  const result = spawnSync(expo, ['export', ...args], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${what} of ${projectDir} failed.`);
}

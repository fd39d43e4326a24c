// Starts the HR server of a checkout (this one unless told) in a child process, for the
// attack scripts beside this file.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import type { HrServer } from '../../server/src/server';

/** The checkout under attack: the first argument of the script, else this one. */
export function treeUnderAttack(): string {
  return resolve(process.argv[2] ?? join(__dirname, '..', '..'));
}

export interface TargetOptions {
  /** Default: a new temporary folder, removed when the server is closed. */
  dataDir?: string;
  webRoot?: string;
}

export async function startTarget(tree: string, options: TargetOptions = {}): Promise<HrServer> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'hr-attack-'));
  const args = ['--import', 'tsx', join(__dirname, 'serve_tree.ts'), tree, dataDir];
  const child = spawn(process.execPath, options.webRoot ? [...args, options.webRoot] : args, {
    cwd: tree,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const lines = createInterface({ input: child.stdout });
  const [firstLine] = (await once(lines, 'line')) as [string];
  lines.close();
  const details = JSON.parse(firstLine) as Omit<HrServer, 'close'>;
  return {
    ...details,
    close: async () => {
      child.kill('SIGTERM');
      await once(child, 'exit');
      if (options.dataDir === undefined) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** How many of each status, as "200 × 3, 429 × 47". */
export function countStatuses(statuses: readonly number[]): string {
  const counts = new Map<number, number>();
  statuses.forEach((status) => counts.set(status, (counts.get(status) ?? 0) + 1));
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([status, count]) => `${status} × ${count}`)
    .join(', ');
}

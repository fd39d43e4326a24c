// Starts the HR server of a checkout (this one unless told) in a child process, for the
// attack scripts beside this file.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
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

/** A checkout's server, with the data folder it keeps. */
export type Target = HrServer & { dataDir: string };

export async function startTarget(tree: string, options: TargetOptions = {}): Promise<Target> {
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
    dataDir,
    close: async () => {
      child.kill('SIGTERM');
      await once(child, 'exit');
      if (options.dataDir === undefined) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Starts the server of the checkout under attack, runs the attack on it and stops it. */
export async function attackTarget(attack: (target: Target) => Promise<void>): Promise<void> {
  const target = await startTarget(treeUnderAttack());
  try {
    await attack(target);
  } finally {
    await target.close();
  }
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

/** The bytes of the files in a folder, or of one file; 0 for none. */
export function bytesOf(path: string): number {
  try {
    const stat = statSync(path);
    if (!stat.isDirectory()) return stat.size;
    return readdirSync(path).reduce((sum, name) => sum + bytesOf(join(path, name)), 0);
  } catch {
    return 0;
  }
}

export const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

/** Runs `attack` on `workers` loops at once until `seconds` have passed; answers the statuses. */
export async function forSeconds(
  seconds: number,
  workers: number,
  attack: () => Promise<number>,
): Promise<number[]> {
  const statuses: number[] = [];
  const end = Date.now() + seconds * 1000;
  const loop = async () => {
    while (Date.now() < end) statuses.push(await attack());
  };
  await Promise.all(Array.from({ length: workers }, loop));
  return statuses;
}

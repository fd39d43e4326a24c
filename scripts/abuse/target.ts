// The server an abuse script attacks, named by HR_URL (https://localhost:PORT) and its data
// folder HR_DATA_DIR, whose certificate the script trusts and whose accounts it signs in with.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { HR_ACCOUNTS_FILE, readAccountPasswords } from '../../server/src/accounts_file';
import type { HrEndpoint } from '../../server/src/testing/hr_client';

export interface AbuseTarget {
  endpoint: HrEndpoint;
  dataDir: string;
  /** The seeded password of an employee or HR account. */
  passwordOf(userName: string): string;
}

export function abuseTarget(): AbuseTarget {
  const url = process.env.HR_URL;
  const dataDir = process.env.HR_DATA_DIR;
  if (url === undefined || dataDir === undefined) {
    throw new Error(
      "Set HR_URL (https://localhost:PORT) and HR_DATA_DIR, the server's data folder.",
    );
  }
  const passwords = new Map([
    ...readAccountPasswords(dataDir),
    ...readAccountPasswords(dataDir, HR_ACCOUNTS_FILE),
  ]);
  return {
    endpoint: { url, certificatePem: readFileSync(join(dataDir, 'localhost-cert.pem'), 'utf8') },
    dataDir,
    passwordOf(userName) {
      const password = passwords.get(userName);
      if (password === undefined) throw new Error(`No password for ${userName} in ${dataDir}`);
      return password;
    },
  };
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
): Promise<Map<number, number>> {
  const statuses = new Map<number, number>();
  const end = Date.now() + seconds * 1000;
  const loop = async () => {
    while (Date.now() < end) {
      const status = await attack();
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: workers }, loop));
  return statuses;
}

export const statusText = (statuses: Map<number, number>) =>
  [...statuses].map(([status, count]) => `${count} × ${status}`).join(', ');

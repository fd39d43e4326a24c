import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHrServer, type HrServer, type HrServerOptions, type SeededAccount } from '../server';

/** A clock the tests move by hand. */
export class TestClock {
  constructor(private current: Date) {}

  readonly now = () => new Date(this.current.getTime());

  set(moment: Date): void {
    this.current = moment;
  }

  advanceSeconds(seconds: number): void {
    this.current = new Date(this.current.getTime() + seconds * 1000);
  }
}

export function temporaryDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'hr-server-'));
}

export function removeDataDir(dataDir: string): void {
  rmSync(dataDir, { recursive: true, force: true });
}

export async function startTestServer(
  options: Partial<HrServerOptions> = {},
): Promise<{ server: HrServer; dataDir: string; stop(): Promise<void> }> {
  const dataDir = options.dataDir ?? temporaryDataDir();
  const server = await startHrServer({ port: 0, ...options, dataDir });
  return {
    server,
    dataDir,
    async stop() {
      await server.close();
      removeDataDir(dataDir);
    },
  };
}

export function account(server: HrServer, employeeCode: string): SeededAccount {
  const found = server.seededAccounts.find((candidate) => candidate.employeeCode === employeeCode);
  if (found === undefined) {
    throw new Error(`No seeded account ${employeeCode}`);
  }
  return found;
}

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import { loadOrCreateCertificate, type CertificatePair } from '../http/certificate';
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

/**
 * The tests write their moments with the machine's local Date fields and read stamps back
 * the same way, as a phone beside the server would; so test servers keep the machine's
 * zone unless a test names another.
 */
export const MACHINE_TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

let sharedCertificate: Promise<CertificatePair> | undefined;

/**
 * One certificate for every test server of the process: a new key per server costs
 * a second or more on a busy machine. The test runner's own one when it made one.
 */
export function testCertificate(): Promise<CertificatePair> {
  sharedCertificate ??= loadOrCreateCertificate(
    process.env.TEST_CERTIFICATE_DIR ?? temporaryDataDir(),
  );
  return sharedCertificate;
}

export async function startTestServer(
  options: Partial<HrServerOptions> = {},
): Promise<{ server: HrServer; dataDir: string; stop(): Promise<void> }> {
  const dataDir = options.dataDir ?? temporaryDataDir();
  const server = await startHrServer({
    port: 0,
    certificate: await testCertificate(),
    timeZone: MACHINE_TIME_ZONE,
    ...options,
    dataDir,
  });
  return {
    server,
    dataDir,
    async stop() {
      await server.close();
      removeDataDir(dataDir);
    },
  };
}

/** An error log to hand the server, and the lines written to it so far. */
export function capturedLog(): { log: PassThrough; lines: string[] } {
  const log = new PassThrough();
  const lines: string[] = [];
  log.on('data', (chunk: Buffer) =>
    lines.push(...chunk.toString('utf8').split('\n').filter(Boolean)),
  );
  return { log, lines };
}

export function account(server: HrServer, employeeCode: string): SeededAccount {
  const found = server.seededAccounts.find((candidate) => candidate.employeeCode === employeeCode);
  if (found === undefined) {
    throw new Error(`No seeded account ${employeeCode}`);
  }
  return found;
}

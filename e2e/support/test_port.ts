// Picks the browser tests' port when E2E_PORT is not given. The build bakes the port in, so
// it is chosen once per run and held by a lock file: a second run on the same machine takes
// the next port instead of sharing this one, while a lone run keeps the same port (and its
// cached build) from one run to the next.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { assertCanListen } from '../../scripts/listen_check';

const FIRST_PORT = 18443;
const PORTS_TRIED = 100;
const expoDir = join(resolve(__dirname, '..', '..'), '.expo');
// Shared by every checkout on the machine, since their runs compete for the same ports.
const locksDir = join(tmpdir(), 'staff-attendance-e2e-ports');

/** Where the browser-test build for this port lives, next to Expo's other caches. */
export function e2eWebRootFor(port: number): string {
  return join(expoDir, `web-e2e-${port}`);
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function tryLock(lockFile: string): boolean {
  try {
    writeFileSync(lockFile, String(process.pid), { flag: 'wx' });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const holder = Number(readFileSync(lockFile, 'utf8'));
  if (isRunning(holder)) return false;
  // Left by a run that was killed: take it over.
  rmSync(lockFile, { force: true });
  return tryLock(lockFile);
}

function lockFileOf(port: number): string {
  return join(locksDir, `${port}.lock`);
}

/** A port no other run holds and nothing listens on, locked until `releaseTestPort`. */
export async function reserveTestPort(): Promise<number> {
  mkdirSync(locksDir, { recursive: true });
  for (let port = FIRST_PORT; port < FIRST_PORT + PORTS_TRIED; port += 1) {
    if (!tryLock(lockFileOf(port))) continue;
    try {
      await assertCanListen('127.0.0.1', port);
      return port;
    } catch {
      releaseTestPort(port);
    }
  }
  throw new Error(`No free port from ${FIRST_PORT}: set E2E_PORT`);
}

export function releaseTestPort(port: number): void {
  const lockFile = lockFileOf(port);
  try {
    if (Number(readFileSync(lockFile, 'utf8')) === process.pid) rmSync(lockFile);
  } catch {
    // Already gone.
  }
}

// Serves web builds the way the app is served: by the local HR server, one instance per
// build, all under one certificate so a single browser trusts them all. Each asks the
// system for a free port, or takes the first free one of BENCH_PORTS (first-last) when a
// machine's firewall or other runs call for a known range.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { assertCanListen } from '../../scripts/listen_check';
import { startHrServer, type HrServer } from '../../server/src/server';

export interface ServedBuild {
  readonly url: string;
}

export interface StaticServers {
  readonly certificatePem: string;
  readonly builds: readonly ServedBuild[];
  close(): Promise<void>;
}

const certificateFiles = ['localhost-key.pem', 'localhost-cert.pem'];
const HOST = '127.0.0.1';

/** The ports BENCH_PORTS allows, in order; just 0, any free port, when it is not set. */
function portsToTry(setting: string | undefined): number[] {
  if (setting === undefined || setting === '') return [0];
  const match = /^(\d+)-(\d+)$/.exec(setting);
  const first = Number(match?.[1]);
  const last = Number(match?.[2]);
  if (match === null || first < 1 || last > 65535 || first > last) {
    throw new Error(`BENCH_PORTS=${setting}: give a range of ports such as 19000-19099`);
  }
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

async function startOnFreePort(dataDir: string, webRoot: string): Promise<HrServer> {
  const ports = portsToTry(process.env.BENCH_PORTS);
  for (const port of ports) {
    if (port !== 0) {
      const free = await assertCanListen(HOST, port).then(
        () => true,
        () => false,
      );
      if (!free) continue;
    }
    return startHrServer({ dataDir, webRoot, port, host: HOST });
  }
  throw new Error(`No free port in BENCH_PORTS=${process.env.BENCH_PORTS}`);
}

export async function serveBuilds(webRoots: readonly string[]): Promise<StaticServers> {
  const dataDirs: string[] = [];
  const closers: (() => Promise<void>)[] = [];
  const close = async () => {
    for (const closeServer of closers) await closeServer();
    for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
  };
  try {
    const builds: ServedBuild[] = [];
    let certificatePem = '';
    for (const webRoot of webRoots) {
      const dataDir = mkdtempSync(join(tmpdir(), 'bench-server-'));
      dataDirs.push(dataDir);
      const first = dataDirs[0];
      if (first !== undefined && first !== dataDir) {
        for (const file of certificateFiles) copyFileSync(join(first, file), join(dataDir, file));
      }
      const server = await startOnFreePort(dataDir, webRoot);
      closers.push(() => server.close());
      certificatePem = server.certificatePem;
      builds.push({ url: server.url });
    }
    return { certificatePem, builds, close };
  } catch (error) {
    await close();
    throw error;
  }
}

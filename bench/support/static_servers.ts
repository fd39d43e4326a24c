// Serves web builds the way the app is served: by the local HR server, one instance per
// build, all under one certificate so a single browser trusts them all.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startHrServer } from '../../server/src/server';

export interface ServedBuild {
  readonly url: string;
}

export interface StaticServers {
  readonly certificatePem: string;
  readonly builds: readonly ServedBuild[];
  close(): Promise<void>;
}

const certificateFiles = ['localhost-key.pem', 'localhost-cert.pem'];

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
      const server = await startHrServer({ dataDir, webRoot, port: 0 });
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

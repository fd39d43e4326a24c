// Starts the local HR server over the certificate the test runner trusts (see
// scripts/with_test_certificate.ts), with fresh data that goes away with it.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startHrServer, type HrServer, type HrServerOptions } from '../../server/src/server';
import { MACHINE_TIME_ZONE } from '../../server/src/testing/test_server';

/** The server, and its data folder, which a test may write a large fixture into. */
export async function startServerWithTestCertificate(
  options: Omit<HrServerOptions, 'dataDir'>,
): Promise<HrServer & { dataDir: string }> {
  const certificateDir = process.env.TEST_CERTIFICATE_DIR;
  if (!certificateDir) throw new Error('run the tests through npm run test:jest or test:e2e');
  const dataDir = mkdtempSync(join(tmpdir(), 'hr-server-'));
  for (const file of ['localhost-key.pem', 'localhost-cert.pem']) {
    copyFileSync(join(certificateDir, file), join(dataDir, file));
  }
  // The app under test, like a phone, reads the stamps in the machine's zone.
  const server = await startHrServer({ timeZone: MACHINE_TIME_ZONE, ...options, dataDir });
  return {
    ...server,
    dataDir,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The HR server on a free port; `host` is what the app's settings take. */
export async function startTestHrServer(
  options: Omit<HrServerOptions, 'dataDir' | 'port'> = {},
): Promise<HrServer & { host: string }> {
  const server = await startServerWithTestCertificate({ ...options, port: 0 });
  return { ...server, host: `localhost:${server.port}` };
}

// Starts the local HR server for a test file over the certificate the test runner
// trusts (see scripts/with_test_certificate.ts), on a free port with fresh data.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startHrServer, type HrServer, type HrServerOptions } from '../server/src/server';

export async function startTestHrServer(
  options: Omit<HrServerOptions, 'dataDir'> = {},
): Promise<HrServer & { host: string }> {
  const certificateDir = process.env.TEST_CERTIFICATE_DIR;
  if (!certificateDir) throw new Error('run the tests through npm run test:jest');
  const dataDir = mkdtempSync(join(tmpdir(), 'hr-server-'));
  for (const file of ['localhost-key.pem', 'localhost-cert.pem']) {
    copyFileSync(join(certificateDir, file), join(dataDir, file));
  }
  const server = await startHrServer({ ...options, dataDir, port: 0 });
  return {
    ...server,
    host: `localhost:${server.port}`,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

import type { HrServer } from '../../server/src/server';
import { startServerWithTestCertificate } from '../../jest/servers/hr_server';
import { E2E_PORT, E2E_WEB_ROOT } from './settings';

/** The HR server with fresh data, serving the browser-test build on its fixed port. */
export function startE2eServer(): Promise<HrServer & { dataDir: string }> {
  return startServerWithTestCertificate({ port: E2E_PORT, webRoot: E2E_WEB_ROOT });
}

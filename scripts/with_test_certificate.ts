// Runs a command with the test certificate trusted by Node. Node reads extra CAs
// only at process start, so the certificate must exist before the test runner starts.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { loadOrCreateCertificate } from '../server/src/http/certificate';

export const TEST_CERTIFICATE_DIR = resolve(__dirname, '..', '.test-certificate');

async function main(): Promise<void> {
  const [command, ...args] = process.argv.slice(2);
  if (!command) throw new Error('usage: with_test_certificate <command> [args...]');
  await loadOrCreateCertificate(TEST_CERTIFICATE_DIR);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    shell: false,
    env: {
      ...process.env,
      NODE_EXTRA_CA_CERTS: join(TEST_CERTIFICATE_DIR, 'localhost-cert.pem'),
      TEST_CERTIFICATE_DIR,
      PATH: `${resolve(__dirname, '..', 'node_modules', '.bin')}:${process.env.PATH ?? ''}`,
    },
  });
  process.exit(result.status ?? 1);
}

void main();

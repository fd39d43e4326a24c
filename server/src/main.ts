import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { accountsFilePath } from './accounts_file';
import { spkiSha256Base64 } from './certificate';
import { startHrServer, type HrServer } from './server';

const repositoryRoot = resolve(__dirname, '..', '..');
const dataDir = join(repositoryRoot, 'server', 'data');
const webRoot = join(repositoryRoot, 'dist');

function readPort(text: string | undefined): number {
  const port = Number(text ?? '8443');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}".`);
  }
  return port;
}

function printAccounts(server: HrServer): void {
  const stores = new Map(server.seededStores.map((store) => [store.code, store.name]));
  console.log('\nSeeded accounts (user name / password, name, start date, stores):');
  for (const account of server.seededAccounts) {
    const password = account.password || `(not known: ${accountsFilePath(dataDir)} is missing)`;
    console.log(
      `  ${account.userName} / ${password}  ${account.fullName}, since ${account.startedOn}`,
    );
    for (const code of account.storeCodes) {
      console.log(`      ${code} ${stores.get(code) ?? ''}`);
    }
  }
}

async function main(): Promise<void> {
  const server = await startHrServer({ dataDir, port: readPort(process.env.PORT), webRoot });
  console.log(`Open ${server.url}`);
  if (!existsSync(join(webRoot, 'index.html'))) {
    console.log(`(No web build in ${webRoot}: only the API is served.)`);
  }
  console.log(`Certificate SPKI SHA-256: ${spkiSha256Base64(server.certificatePem)}`);
  printAccounts(server);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

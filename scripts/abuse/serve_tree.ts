// The local HR server of a checkout of this repository, the checkout's root given first,
// so that an attack can be measured against the code of another commit as well. Prints
// the server's details as one JSON line and serves until SIGTERM.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

type ServerModule = typeof import('../../server/src/server');

async function main(): Promise<void> {
  const [tree = '', dataDir = '', webRoot] = process.argv.slice(2);
  const serverModule = pathToFileURL(join(tree, 'server', 'src', 'server.ts')).href;
  const { startHrServer } = (await import(serverModule)) as ServerModule;
  const server = await startHrServer({ dataDir, port: 0, webRoot });
  const { close: _close, ...details } = server;
  console.log(JSON.stringify(details));
  process.once('SIGTERM', () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// The local HR server as `npm start` serves it, without the web build, for the abuse
// scripts to attack, in one process as `npm start` runs it:
//   PORT=9443 HR_DATA_DIR=/tmp/hr-abuse node --import tsx scripts/abuse/serve.ts
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveLocally } from '../../server/src/main';

const port = Number(process.env.PORT ?? '9443');
const dataDir = process.env.HR_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'hr-abuse-'));

serveLocally({
  port,
  listenHost: 'localhost',
  appHost: `localhost:${port}`,
  dataDir,
  webRoot: join(dataDir, 'no-web-build'),
  timeZone: process.env.HR_TIME_ZONE ?? 'Asia/Ho_Chi_Minh',
}).then(
  (server) => {
    console.log(`Data folder: ${dataDir}`);
    const stop = () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

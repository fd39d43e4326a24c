// `npm start`: an up-to-date web build, served with the HR API by the local server.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { ensureWebBuild } from './web_build';

const root = resolve(__dirname, '..');
const port = process.env.PORT ?? '8443';
const hrServerHost = process.env.HR_SERVER_HOST ?? `localhost:${port}`;

ensureWebBuild({ HR_SERVER_HOST: hrServerHost });
const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: port },
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}

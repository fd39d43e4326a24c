// `npm start` of a checkout, stopped as a terminal or a process manager stops it: SIGTERM
// to npm alone, or SIGTERM or SIGINT to npm's whole process group, once or repeated. After
// each: how npm ended, and whether the database's write-ahead log was left un-merged (the
// server closes the database on a clean stop, which merges and removes it).
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { readAccountPasswords } from '../../server/src/sign_in/accounts_file';
import { requestToken, type HrEndpoint } from '../../server/src/testing/hr_client';
import { treeUnderAttack } from './target';

interface Stop {
  label: string;
  /** Signals in order, a few milliseconds apart; a negative pid is the process group. */
  signals: { signal: NodeJS.Signals; toGroup: boolean }[];
}

const STOPS: Stop[] = [
  { label: 'SIGTERM to npm', signals: [{ signal: 'SIGTERM', toGroup: false }] },
  { label: 'SIGTERM to the group', signals: [{ signal: 'SIGTERM', toGroup: true }] },
  {
    label: 'SIGTERM to the group, three times',
    signals: Array(3).fill({ signal: 'SIGTERM', toGroup: true }),
  },
  { label: 'SIGINT to the group (Ctrl-C)', signals: [{ signal: 'SIGINT', toGroup: true }] },
  {
    label: 'SIGINT, then SIGTERM to the group',
    signals: [
      { signal: 'SIGINT', toGroup: true },
      { signal: 'SIGTERM', toGroup: true },
    ],
  },
];

async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  server.close();
  return port;
}

async function run(tree: string, port: number, stop: Stop): Promise<string | undefined> {
  const dataDir = mkdtempSync(join(tmpdir(), 'hr-signals-'));
  const npm = spawn('npm', ['start', '--silent'], {
    cwd: tree,
    env: { ...process.env, PORT: String(port), HR_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, as a terminal gives it.
    detached: true,
  });
  let output = '';
  npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = once(npm, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
  while (!output.includes('Stop with Ctrl-C.') && npm.exitCode === null) await sleep(100);
  const [account] = readAccountPasswords(dataDir);
  const server: HrEndpoint = {
    url: `https://localhost:${port}`,
    certificatePem: readFileSync(join(dataDir, 'localhost-cert.pem'), 'utf8'),
  };
  // A sign-in writes its token: the log now holds a commit.
  const signIn = await requestToken(server, account?.[0] ?? '', account?.[1] ?? '');
  const walBefore = statSync(join(dataDir, 'hr.sqlite-wal')).size;
  for (const { signal, toGroup } of stop.signals) {
    process.kill(toGroup ? -(npm.pid ?? 0) : (npm.pid ?? 0), signal);
    await sleep(5);
  }
  const [code, signal] = await exited;
  // The group's other processes (the server, if npm went first) have a moment to end.
  await sleep(1000);
  const wal = join(dataDir, 'hr.sqlite-wal');
  const walLeft = existsSync(wal) ? `${statSync(wal).size} bytes un-merged` : 'merged';
  console.log(
    `${stop.label}: npm ended with ${signal ?? `code ${code}`}; sign-in ${signIn.status}, ` +
      `log ${walBefore} bytes before, after: ${walLeft}`,
  );
  rmSync(dataDir, { recursive: true, force: true });
  return /^Web build: (.*)$/m.exec(output)?.[1];
}

async function main(): Promise<void> {
  const tree = treeUnderAttack();
  // One port for every run, so the web build is made once.
  const port = await freePort();
  let buildDir: string | undefined;
  for (const stop of STOPS) buildDir = await run(tree, port, stop);
  // The build is for a port no one else uses.
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
}

void main();

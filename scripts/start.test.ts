// Drives `npm start` as a user does: through npm, with its real build, in a process tree.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:https';
import { createConnection, createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/**
 * `output` is a function because the text keeps growing while the process runs. `exited` gives
 * null when a signal ended npm, so a test that expects 0 also proves that npm ended by itself.
 */
interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/** `inOwnGroup` starts npm as a terminal does, leader of its own process group. */
function npmStart(env: Record<string, string>, inOwnGroup = false): Run {
  // `--silent` keeps npm's own lines out, since some tests compare the whole output. With
  // `detached` the child leads a new process group whose id is its pid, which lets a test signal
  // the entire group.
  const child = spawn('npm', ['start', '--silent'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: inOwnGroup,
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listens from the start, so an exit that comes before a test awaits it is not missed.
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  return { child, output: () => output, exited };
}

async function freePort(): Promise<number> {
  // Port 0 lets the system choose. The close is awaited so that the port can be bound again by the
  // time the caller gets its number.
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  server.close();
  await once(server, 'close');
  return port;
}

/**
 * Never rejects: a refused connection is the answer false.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolvePromise) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolvePromise(true);
    });
    socket.once('error', () => resolvePromise(false));
  });
}

/** Every process below `pid`, read from the process table. */
function descendantsOf(pid: number): number[] {
  // The empty titles in `pid=,ppid=` suppress the header, so each line is just two numbers: `  812
  // 790` becomes [812, 790], process 812 with parent 790.
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number) as [number, number]);
  // A process whose parent has ended is handed to another parent and can no longer be reached from
  // `pid`. The tests therefore take this list before they send a signal, and check those pids
  // afterwards.
  const found: number[] = [];
  const walk = (parent: number) => {
    for (const [child, ppid] of table) {
      if (ppid === parent) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

function isAlive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only checks that the process exists, and throws when it does
    // not.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Trusts `ca` alone, so the request fails unless the server's certificate is vouched for by it and
 * is valid for `localhost`. The body is discarded; the status and content type are known once the
 * headers arrive.
 */
function get(port: number, path: string, ca: string): Promise<[number?, string?]> {
  return new Promise((resolvePromise, reject) => {
    request({ host: 'localhost', port, path, ca }, (response) => {
      response.resume();
      resolvePromise([response.statusCode, response.headers['content-type']]);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Has no time limit of its own, so the test's limit applies. Waits for a start-up line also watch
 * for npm's exit, or a failed start would use up all five minutes.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolvePromise) => setTimeout(resolvePromise, 100));
}

describe('npm start', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'hr-start-'));
  });
  // Hooks of the inner groups run before this one, so a running server is stopped before its data
  // folder is removed.
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  // One value that is no number and one above 65535. The whole output is compared, so a line about
  // building would fail the test.
  it.each(['abc', '70000'])(
    'refuses PORT=%s in one line, before building anything',
    async (port) => {
      const run = npmStart({ PORT: port, HR_DATA_DIR: dataDir });
      expect(await run.exited).toBe(1);
      expect(run.output().trim()).toBe(
        `PORT must be a port number from 1 to 65535, not "${port}"; for example PORT=9443 npm start`,
      );
    },
    60000,
  );

  describe('on a port in use', () => {
    let holder: Server;
    afterEach(() => holder.close());

    it('names the port and how to pick another, in one line, before building anything', async () => {
      holder = createServer().listen(0, '127.0.0.1');
      await once(holder, 'listening');
      const { port } = holder.address() as AddressInfo;
      const run = npmStart({ PORT: String(port), HR_DATA_DIR: dataDir });
      expect(await run.exited).toBe(1);
      const lines = run.output().trim().split('\n');
      expect(lines).toHaveLength(1);
      // `explainListenFailure` suggests 9443 unless that is the busy port itself, when it suggests
      // 9444. The expected text relies on the system having picked some other port.
      expect(lines[0]).toMatch(
        new RegExp(`^Port ${port} is already in use: .*PORT=9443 npm start$`),
      );
    }, 60000);
  });

  describe('stopped by SIGTERM to npm', () => {
    // The tests set these as soon as they are known, so the clean-up also works after a failed
    // check. They are not reset between tests: a finished run is recognised by its exit or signal
    // code, and a forced removal accepts a folder that is already gone.
    let run: Run | undefined;
    let buildDir: string | undefined;
    afterEach(async () => {
      // A failed check must not leave the server running.
      if (run && run.child.exitCode === null && run.child.signalCode === null) {
        run.child.kill('SIGTERM');
        await run.exited;
      }
      // The build is for a port no one else uses: drop it rather than leave it in the cache.
      if (buildDir) rmSync(buildDir, { recursive: true, force: true });
    });

    it('serves the app and its icon, then leaves nothing listening and no process behind', async () => {
      const port = await freePort();
      const started = npmStart({ PORT: String(port), HR_DATA_DIR: dataDir });
      run = started;
      await waitFor(
        () => started.output().includes('Stop with Ctrl-C.') || started.child.exitCode !== null,
      );
      // Read before the checks, so that the folder is removed even if one of them fails.
      buildDir = /^Web build: (.*)$/m.exec(started.output())?.[1];
      // The build says it starts and that it is done, and nothing of its asset list.
      expect(started.output().split('Open https://')[0]?.trim().split('\n')).toEqual([
        'Building the web app…',
        expect.stringMatching(/^Built the web app in \d+ s\.$/),
      ]);
      expect(buildDir).toContain(join(root, '.expo', 'web-builds'));
      expect(started.output()).toContain(`Open https://localhost:${port}\n`);
      // A SHA-256 digest is 32 bytes: 31 hex pairs with a colon and a last one without.
      expect(started.output()).toMatch(
        /Certificate SHA-256 fingerprint: ([0-9A-F]{2}:){31}[0-9A-F]{2}\n/,
      );
      // The same 32 bytes in base64 take 43 characters and one `=` of padding.
      expect(started.output()).toMatch(
        /--ignore-certificate-errors-spki-list\): [A-Za-z0-9+/]{43}=\n/,
      );
      expect(started.output()).toMatch(
        new RegExp(
          `\\nHR page: https://localhost:${port}/hr/ \\(user name / password\\):\\n  hr / [\\w-]{16}\\n`,
        ),
      );
      // The certificate is read from this run's own data folder, so a reply also shows that the
      // server uses the one stored there.
      const ca = readFileSync(join(dataDir, 'localhost-cert.pem'), 'utf8');
      expect(await get(port, '/', ca)).toEqual([200, expect.stringMatching(/^text\/html/)]);
      expect(await get(port, '/hr/sign-in', ca)).toEqual([200, 'text/html; charset=utf-8']);
      expect(await get(port, '/favicon.ico', ca)).toEqual([200, 'image/vnd.microsoft.icon']);
      const processes = descendantsOf(started.child.pid ?? 0);
      // Without this, an empty list would pass the check below that no process is left.
      expect(processes.length).toBeGreaterThan(0);

      // Goes to npm alone, so the processes under it end only if the stop is passed down to them.
      started.child.kill('SIGTERM');
      expect(await started.exited).toBe(0);
      await waitFor(() => !processes.some(isAlive));
      expect(await listening(port)).toBe(false);
    }, 300000);

    it('closes the database however many SIGTERM and SIGINT reach its process group', async () => {
      const port = await freePort();
      const started = npmStart({ PORT: String(port), HR_DATA_DIR: dataDir }, true);
      run = started;
      await waitFor(
        () => started.output().includes('Stop with Ctrl-C.') || started.child.exitCode !== null,
      );
      buildDir = /^Web build: (.*)$/m.exec(started.output())?.[1];
      const processes = descendantsOf(started.child.pid ?? 0);
      // The server's database is open, its write-ahead log beside it.
      expect(existsSync(join(dataDir, 'hr.sqlite-wal'))).toBe(true);

      // As a terminal's Ctrl-C and a process manager's stop both send: to every process of
      // the group, npm forwarding its own copy too.
      for (const signal of ['SIGTERM', 'SIGTERM', 'SIGINT'] as const) {
        // A negative pid addresses the whole process group, which exists because this run was
        // started with `inOwnGroup`.
        process.kill(-(started.child.pid ?? 0), signal);
      }
      expect(await started.exited).toBe(0);
      await waitFor(() => !processes.some(isAlive));
      // A database closed as it should be has merged its log and removed it.
      expect(existsSync(join(dataDir, 'hr.sqlite-wal'))).toBe(false);
      // Nothing, no error above all, after the start-up lines.
      expect(started.output()).toMatch(/Stop with Ctrl-C\.\n$/);
    }, 300000);

    it('during the build, stops the bundler too', async () => {
      const started = npmStart({ PORT: String(await freePort()), HR_DATA_DIR: dataDir });
      run = started;
      await waitFor(
        () => started.output().includes('Building the web app') || started.child.exitCode !== null,
      );
      // Wait until the bundler runs, beside the start script's own process.
      await waitFor(() => descendantsOf(started.child.pid ?? 0).length > 1);
      // Taken once the bundler is up, so its pid is among those that must be gone after the stop.
      const processes = descendantsOf(started.child.pid ?? 0);

      started.child.kill('SIGTERM');
      expect(await started.exited).toBe(0);
      await waitFor(() => !processes.some(isAlive));
      // The closing start-up line never appeared, so the stop did come before the server was
      // ready.
      expect(started.output()).not.toContain('Stop with Ctrl-C.');
    }, 300000);
  });
});

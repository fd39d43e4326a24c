/*
 * Starts real servers on the loopback address and checks them from outside: over HTTPS, over raw
 * sockets, and by reading the data folder and its database. The tests of first and later starts
 * call startHrServer themselves on one temporary folder per test, because they close a server and
 * start another on the same data. The other groups go through startTestServer and must call the
 * stop function it returns. The TLS and refused-request groups share one server among their cases;
 * elsewhere a test has its own, closed in a finally block so that a failed expectation does not
 * leave it running.
 */
import Database from 'better-sqlite3';
import { differenceInCalendarDays, parseISO } from 'date-fns';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { createConnection, createServer } from 'node:net';
import { PassThrough } from 'node:stream';
import { connect, type ConnectionOptions } from 'node:tls';
import { startHrServer, type HrServer } from './server';
import { bearer, hrRequest, jpeg, requestToken, signIn, uploadPhotos } from './testing/hr_client';
import { openConnection, parseAnswer } from './testing/raw_connection';
import {
  capturedLog,
  account,
  removeDataDir,
  MACHINE_TIME_ZONE,
  startTestServer,
  temporaryDataDir,
  testCertificate,
} from './testing/test_server';

describe('the first and later starts', () => {
  // Passed as the server's clock, so the counts of days do not depend on the day the tests run.
  // Month 4 is May.
  const seedDay = new Date(2024, 4, 15, 8, 0, 0);
  let dataDir: string;
  // A new folder makes the first start in a test a seeding one; a second start in the same test
  // finds what the first left.
  beforeEach(() => {
    dataDir = temporaryDataDir();
  });
  afterEach(() => removeDataDir(dataDir));

  it('seeds an employee of 10 days and one of over a year, whose passwords sign in', async () => {
    const server = await startHrServer({
      dataDir,
      port: 0,
      // The date above is built in the machine's zone, so the server gets that zone too. In
      // another zone the same instant could fall on a neighbouring date and turn 10 days into 9 or
      // 11.
      now: () => seedDay,
      timeZone: MACHINE_TIME_ZONE,
      certificate: await testCertificate(),
    });
    try {
      const daysEmployed = server.seededAccounts.map((seeded) =>
        differenceInCalendarDays(seedDay, parseISO(seeded.startedOn)),
      );
      expect(daysEmployed).toContain(10);
      expect(daysEmployed.some((days) => days > 365)).toBe(true);
      for (const seeded of server.seededAccounts) {
        expect((await requestToken(server, seeded.userName, seeded.password)).status).toBe(200);
      }
      const passwords = server.seededAccounts.map((seeded) => seeded.password);
      // A set drops duplicates, so equal sizes mean no two accounts share a password.
      expect(new Set(passwords).size).toBe(passwords.length);
    } finally {
      await server.close();
    }
  });

  it('keeps the clear passwords only in an owner-only accounts file', async () => {
    const server = await startHrServer({ dataDir, port: 0, certificate: await testCertificate() });
    // Closing the last connection moves SQLite's write-ahead log into the main file, so the bytes
    // read below hold everything stored. With the server still running, recent rows could be in
    // hr.sqlite-wal alone.
    await server.close();
    const accountsFile = join(dataDir, 'accounts.txt');
    // The mask drops the file-type bits: a regular file's mode 0o100600 becomes 0o600.
    expect(statSync(accountsFile).mode & 0o777).toBe(0o600);
    const listed = readFileSync(accountsFile, 'utf8');
    const database = readFileSync(join(dataDir, 'hr.sqlite'));
    for (const seeded of server.seededAccounts) {
      expect(listed).toContain(`${seeded.userName}\t${seeded.password}`);
      // Searches the raw bytes of the whole file, so a clear password is found in whatever table
      // or column it was put.
      expect(database.includes(seeded.password)).toBe(false);
    }
  });

  describe('owner-only files', () => {
    const PRIVATE_FILES = [
      'hr.sqlite',
      'hr.sqlite-wal',
      'hr.sqlite-shm',
      'accounts.txt',
      'localhost-key.pem',
      'localhost-cert.pem',
    ];
    const modeOf = (path: string) => statSync(path).mode & 0o777;
    const modesIn = (folder: string, names: string[]) =>
      Object.fromEntries(names.map((name) => [name, modeOf(join(folder, name))]));
    // Comparing objects keyed by file name makes a failure show which file has the wrong mode.
    const ownerOnly = (names: string[]) => Object.fromEntries(names.map((name) => [name, 0o600]));

    it('creates the data folder, the database, the keys and the photos for the owner alone', async () => {
      // This subfolder does not exist yet, so the server has to create it and its mode is the
      // server's doing. The temporary folder itself was there before the start.
      const folder = join(dataDir, 'data');
      // No certificate is passed, so the server makes its own pair in the folder; the two .pem
      // files in the list depend on that.
      const server = await startHrServer({ dataDir: folder, port: 0 });
      try {
        const token = await signIn(server, 'NV1001', account(server, 'NV1001').password);
        const upload = await uploadPhotos(
          server,
          [{ field: 'filename', fileName: 'a.jpg', data: jpeg(1) }],
          bearer(token),
        );
        const { ImageUrl1: address } = upload.json() as { ImageUrl1: string };
        // The last segment of the photo's address is also its file name in the photos folder.
        const photo = join(folder, 'photos', address.split('/').pop() ?? '');
        // While the server runs, so the database's -wal and -shm files are there too.
        expect(modesIn(folder, PRIVATE_FILES)).toEqual(ownerOnly(PRIVATE_FILES));
        expect(modeOf(photo)).toBe(0o600);
        expect(modeOf(folder)).toBe(0o700);
        expect(modeOf(join(folder, 'photos'))).toBe(0o700);
      } finally {
        await server.close();
      }
    });

    it('tightens the files of a data folder an older start left readable', async () => {
      await (await startHrServer({ dataDir, port: 0 })).close();
      const left = ['hr.sqlite', 'accounts.txt', 'localhost-key.pem', 'localhost-cert.pem'];
      // Empty log files stand for a database that was not closed cleanly.
      writeFileSync(join(dataDir, 'hr.sqlite-wal'), '');
      writeFileSync(join(dataDir, 'hr.sqlite-shm'), '');
      for (const name of PRIVATE_FILES) {
        // chmod sets the exact mode, whereas the mode of a newly written file also depends on the
        // process's umask.
        chmodSync(join(dataDir, name), 0o644);
      }
      chmodSync(join(dataDir, 'photos'), 0o755);
      const server = await startHrServer({ dataDir, port: 0 });
      try {
        expect(modesIn(dataDir, PRIVATE_FILES)).toEqual(ownerOnly(PRIVATE_FILES));
        expect(modeOf(join(dataDir, 'photos'))).toBe(0o700);
        expect(left.every((name) => existsSync(join(dataDir, name)))).toBe(true);
      } finally {
        await server.close();
      }
    });
  });

  it('does not seed again on a second start, and keeps what was stored', async () => {
    const first = await startHrServer({ dataDir, port: 0 });
    const { password } = account(first, 'NV1001');
    const token = await signIn(first, 'NV1001', password);
    await first.close();

    const second = await startHrServer({ dataDir, port: 0 });
    try {
      // The second start reads the passwords back from accounts.txt and the rest from the
      // database, so equality shows that neither was written anew.
      expect(second.seededAccounts).toEqual(first.seededAccounts);
      // Neither start is given a certificate, so the second has to load the pair the first one
      // stored.
      expect(second.certificatePem).toBe(first.certificatePem);
      // The token was issued before the restart and is accepted after it, so tokens live in the
      // database and not in memory.
      const stores = await hrRequest(second, '/api/nhanvien/dscuahang', { headers: bearer(token) });
      expect(stores.status).toBe(200);
    } finally {
      await second.close();
    }
  });

  it('gives a database seeded before the trial store that store, for every employee', async () => {
    await (await startHrServer({ dataDir, port: 0 })).close();
    const earlier = new Database(join(dataDir, 'hr.sqlite'));
    // Assignments go first, so that no row is left naming a store that is gone.
    earlier.exec("DELETE FROM assignments WHERE store_code = 'CH100'");
    earlier.exec("DELETE FROM stores WHERE code = 'CH100'");
    earlier.close();

    const server = await startHrServer({ dataDir, port: 0 });
    try {
      // addTrialStore runs on every start, after seedIfEmpty, which is how an already seeded
      // database gets the store.
      expect(server.seededStores).toContainEqual(
        expect.objectContaining({ code: 'CH100', allowedDistanceMetres: 20_100_000 }),
      );
      for (const seeded of server.seededAccounts) expect(seeded.storeCodes).toContain('CH100');
    } finally {
      await server.close();
    }
  });

  it.each(['accounts.txt', 'hr_accounts.txt'])(
    'fails to start, and listens to no one, when %s cannot be read',
    async (accountsFile) => {
      const certificate = await testCertificate();
      await (await startHrServer({ dataDir, port: 0, certificate })).close();
      rmSync(join(dataDir, accountsFile));
      // A folder under the file's name passes the existence check but fails on reading with
      // EISDIR. Removing the file alone would not do: that counts as passwords unknown, and the
      // server starts.
      mkdirSync(join(dataDir, accountsFile));
      // The port has to be known beforehand: a failed start returns no server to ask which one it
      // took.
      const port = await freePort();
      await expect(startHrServer({ dataDir, port, certificate })).rejects.toMatchObject({
        code: 'EISDIR',
      });
      // Succeeds only if the failed start left nothing listening on the port.
      await expect(listenOn(port)).resolves.toBeUndefined();
    },
  );

  it('still starts without the accounts file, with the passwords unknown', async () => {
    const certificate = await testCertificate();
    await (await startHrServer({ dataDir, port: 0, certificate })).close();
    rmSync(join(dataDir, 'accounts.txt'));
    const server = await startHrServer({ dataDir, port: 0, certificate });
    try {
      // One empty password for each of the three seeded employees: the file's map is empty, and
      // each lookup falls back to empty text.
      expect(server.seededAccounts.map((seeded) => seeded.password)).toEqual(['', '', '']);
    } finally {
      await server.close();
    }
  });
});

/** Listens on the loopback port and stops again; rejects when the port is taken. */
function listenOn(port: number): Promise<void> {
  const listener = createServer();
  return new Promise((resolve, reject) => {
    // Without a listener, an 'error' event such as EADDRINUSE would be thrown instead of rejecting
    // the promise.
    listener.once('error', reject);
    listener.listen(port, '127.0.0.1', () => listener.close(() => resolve()));
  });
}

/** A loopback port no one listens on just now. */
function freePort(): Promise<number> {
  const listener = createServer();
  return new Promise((resolve) => {
    listener.listen(0, '127.0.0.1', () => {
      // Read before closing, because a closed server no longer has an address. The port is handed
      // over only once the close is complete, so the caller can bind it.
      const address = listener.address();
      listener.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

describe('TLS', () => {
  let server: HrServer;
  let stop: () => Promise<void>;
  beforeAll(async () => {
    ({ server, stop } = await startTestServer());
  });
  afterAll(() => stop());

  /** The suite a client offering only these gets, or "refused". */
  const handshake = (options: Pick<ConnectionOptions, 'ciphers' | 'maxVersion'>) =>
    new Promise<string>((resolve) => {
      // The connection goes to an IP address, so servername supplies the name to check the
      // certificate against, and ca makes the server's own certificate acceptable.
      const socket = connect({
        port: server.port,
        host: '127.0.0.1',
        ca: server.certificatePem,
        servername: 'localhost',
        ...options,
      });
      socket.once('secureConnect', () => {
        resolve(`${socket.getProtocol() ?? ''} ${socket.getCipher().name}`);
        socket.destroy();
      });
      // Any failure counts as a refusal. An error after a successful handshake changes nothing,
      // since a promise settles once.
      socket.once('error', () => resolve('refused'));
    });

  it.each([
    ['a CBC suite without forward secrecy', 'AES128-SHA', 'refused'],
    ['an RSA key exchange with GCM', 'AES128-GCM-SHA256', 'refused'],
    ['a forward-secret CBC suite', 'ECDHE-RSA-AES128-SHA256', 'refused'],
    [
      'a forward-secret AEAD suite',
      'ECDHE-RSA-AES128-GCM-SHA256',
      'TLSv1.2 ECDHE-RSA-AES128-GCM-SHA256',
    ],
    ['ChaCha20-Poly1305', 'ECDHE-RSA-CHACHA20-POLY1305', 'TLSv1.2 ECDHE-RSA-CHACHA20-POLY1305'],
  ])('on TLS 1.2, offered only %s (%s), answers %s', async (_label, ciphers, outcome) => {
    // Each case offers a single suite, so the handshake succeeds only if the server accepts that
    // one.
    expect(await handshake({ ciphers, maxVersion: 'TLSv1.2' })).toBe(outcome);
  });

  it('speaks TLS 1.3 as Node does by default', async () => {
    expect(await handshake({})).toBe('TLSv1.3 TLS_AES_256_GCM_SHA384');
  });
});

describe('connection limits', () => {
  it('closes a connection that sends nothing after the TLS handshake', async () => {
    // 200 ms replaces the default of 15 s, which would make the test wait that long.
    const { server, stop } = await startTestServer({ timeouts: { idleMs: 200 } });
    try {
      const { connected, closed } = openConnection(server);
      // Once the handshake is done, the connection time-out applies and no longer the handshake
      // one.
      await connected;
      // Empty text means that the server closed without sending an answer.
      await expect(closed).resolves.toBe('');
    } finally {
      await stop();
    }
  });

  it('closes a connection that never starts the TLS handshake', async () => {
    const { server, stop } = await startTestServer({ timeouts: { idleMs: 200 } });
    // Plain TCP to the TLS port: no handshake begins, so this rests on handshakeTimeout, which the
    // server also sets from idleMs.
    const socket = createConnection({ port: server.port, host: '127.0.0.1' });
    try {
      await new Promise<void>((resolve) => {
        socket.on('close', () => resolve());
        // A reset by the server raises 'error' before 'close'. The empty listener keeps it from
        // being thrown, and 'close' still ends the wait.
        socket.on('error', () => undefined);
      });
    } finally {
      socket.destroy();
      await stop();
    }
  });

  it('answers 408 to a request that trickles in, however steady the trickle', async () => {
    // A byte every 50 ms never comes near 5000 ms of silence, so only the request limit can end
    // this. Node looks for late requests every min(1000, 300 / 2) = 150 ms, so the answer comes
    // somewhat after 300 ms.
    const { server, stop } = await startTestServer({ timeouts: { idleMs: 5000, requestMs: 300 } });
    const { socket, connected, closed } = openConnection(server);
    const trickle = setInterval(() => socket.write('a'), 50);
    try {
      await connected;
      // At one byte per 50 ms the promised 10,000 bytes would take 500 seconds, so the body cannot
      // be complete before the limit.
      socket.write('POST /token HTTP/1.1\r\nHost: localhost\r\nContent-Length: 10000\r\n\r\n');
      expect(parseAnswer(await closed)).toEqual({
        status: 408,
        body: { Message: expect.any(String) },
      });
    } finally {
      // The timer goes first, or it would keep writing to a destroyed socket.
      clearInterval(trickle);
      socket.destroy();
      await stop();
    }
  });
});

describe('requests the framework refuses before any route', () => {
  let server: HrServer;
  let stop: () => Promise<void>;
  beforeAll(async () => {
    ({ server, stop } = await startTestServer());
  });
  afterAll(() => stop());

  // The filler of 20,000 bytes exceeds Node's default header limit of 16 KiB, or 16,384 bytes. The
  // 401 shows that the request got past the Host check and was turned away for having no token.
  it.each([
    [
      'a URL that cannot be decoded',
      'GET /api/%E0%A4%A HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
      400,
    ],
    ['bytes that are not HTTP', 'HELLO THERE\r\n\r\n', 400],
    ['HTTP/1.1 without a Host header', 'GET /hr/today HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    // HTTP/1.0 needs none: the request goes on to its route.
    ['HTTP/1.0 without a Host header', 'GET /api/nhanvien/dscuahang HTTP/1.0\r\n\r\n', 401],
    [
      'headers over the size limit',
      `GET / HTTP/1.1\r\nHost: localhost\r\nX-Filler: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])('answers %s in the one error shape', async (_label, request, status) => {
    // These are written to a raw connection because an ordinary HTTP client would not send most of
    // them as they stand.
    const { socket, connected, closed } = openConnection(server);
    try {
      await connected;
      socket.write(request);
      expect(parseAnswer(await closed)).toEqual({ status, body: { Message: expect.any(String) } });
    } finally {
      socket.destroy();
    }
  });
});

describe('a write lock held by another program', () => {
  it('fails the writes it blocks in the usual error shape, and blocks no read', async () => {
    // The failure provoked below is logged to this stream instead of standard error.
    const { server, dataDir, stop } = await startTestServer({ errorLog: new PassThrough() });
    const { password } = account(server, 'NV1001');
    // Signing in writes to the database, so the token for the later read is fetched before the
    // lock is taken.
    const token = await signIn(server, 'NV1001', password);
    const other = new Database(join(dataDir, 'hr.sqlite'));
    try {
      // IMMEDIATE takes the write lock at once; a plain BEGIN would wait for its first write. In
      // write-ahead mode readers carry on beside it.
      other.exec('BEGIN IMMEDIATE');
      const write = await requestToken(server, 'NV1001', password);
      expect(write.status).toBe(500);
      expect(write.json()).toEqual({ Message: 'An error has occurred.' });
      const read = await hrRequest(server, '/api/nhanvien/dscuahang', { headers: bearer(token) });
      expect(read.status).toBe(200);
      other.exec('ROLLBACK');
      // The same request succeeds once the lock is released, so the failed write left nothing
      // stuck in the server.
      expect((await requestToken(server, 'NV1001', password)).status).toBe(200);
    } finally {
      // Closing also rolls back a transaction left open by a failed expectation, so the lock is
      // gone before the server stops.
      other.close();
      await stop();
    }
  });
});

describe('the error log', () => {
  it('writes a failure as one line, with neither the token nor the password', async () => {
    const { log, lines } = capturedLog();
    const { server, dataDir, stop } = await startTestServer({ errorLog: log });
    try {
      const { password } = account(server, 'NV1001');
      const token = await signIn(server, 'NV1001', password);
      // The photo folder turned into a file: storing a photo fails on the server's side.
      rmSync(join(dataDir, 'photos'), { recursive: true });
      // Opening a path below a plain file fails with ENOTDIR, the code expected in the log line.
      // This comes after the start, which needs the photos folder.
      writeFileSync(join(dataDir, 'photos'), '');
      const response = await uploadPhotos(
        server,
        [{ field: 'filename', fileName: 'a.jpg', data: jpeg(1) }],
        bearer(token),
      );
      expect(response.status).toBe(500);
      expect(response.json()).toEqual({ Message: 'An error has occurred.' });
      // The sign-in adds no line, because the logger records errors only.
      expect(lines).toHaveLength(1);
      const [line = ''] = lines;
      // 50 is the logger's number for the error level. Fields not named here, such as the time,
      // may be present.
      expect(JSON.parse(line)).toMatchObject({
        level: 50,
        method: 'POST',
        path: '/api/file/uploadmultipleimage',
        err: { code: 'ENOTDIR' },
      });
      // Checks the raw line and not chosen fields, so a secret would be found wherever it was
      // written.
      expect(line).not.toContain(token);
      expect(line).not.toContain(password);
    } finally {
      await stop();
    }
  });
});

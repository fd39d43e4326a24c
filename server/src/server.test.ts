import Database from 'better-sqlite3';
import { differenceInCalendarDays, parseISO } from 'date-fns';
import { readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createConnection } from 'node:net';
import { PassThrough } from 'node:stream';
import { connect } from 'node:tls';
import { startHrServer, type HrServer } from './server';
import { bearer, hrRequest, jpeg, requestToken, signIn, uploadPhotos } from './testing/hr_client';
import {
  account,
  removeDataDir,
  MACHINE_TIME_ZONE,
  startTestServer,
  temporaryDataDir,
  testCertificate,
} from './testing/test_server';

describe('the first and later starts', () => {
  const seedDay = new Date(2024, 4, 15, 8, 0, 0);
  let dataDir: string;
  beforeEach(() => {
    dataDir = temporaryDataDir();
  });
  afterEach(() => removeDataDir(dataDir));

  it('seeds an employee of 10 days and one of over a year, whose passwords sign in', async () => {
    const server = await startHrServer({
      dataDir,
      port: 0,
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
      expect(new Set(passwords).size).toBe(passwords.length);
    } finally {
      await server.close();
    }
  });

  it('keeps the clear passwords only in an owner-only accounts file', async () => {
    const server = await startHrServer({ dataDir, port: 0, certificate: await testCertificate() });
    await server.close();
    const accountsFile = join(dataDir, 'accounts.txt');
    expect(statSync(accountsFile).mode & 0o777).toBe(0o600);
    const listed = readFileSync(accountsFile, 'utf8');
    const database = readFileSync(join(dataDir, 'hr.sqlite'));
    for (const seeded of server.seededAccounts) {
      expect(listed).toContain(`${seeded.userName}\t${seeded.password}`);
      expect(database.includes(seeded.password)).toBe(false);
    }
  });

  it('does not seed again on a second start, and keeps what was stored', async () => {
    const first = await startHrServer({ dataDir, port: 0 });
    const { password } = account(first, 'NV1001');
    const token = await signIn(first, 'NV1001', password);
    await first.close();

    const second = await startHrServer({ dataDir, port: 0 });
    try {
      expect(second.seededAccounts).toEqual(first.seededAccounts);
      expect(second.certificatePem).toBe(first.certificatePem);
      const stores = await hrRequest(second, '/api/nhanvien/dscuahang', { headers: bearer(token) });
      expect(stores.status).toBe(200);
    } finally {
      await second.close();
    }
  });

  it('gives a database seeded before the trial store that store, for every employee', async () => {
    await (await startHrServer({ dataDir, port: 0 })).close();
    const earlier = new Database(join(dataDir, 'hr.sqlite'));
    earlier.exec("DELETE FROM assignments WHERE store_code = 'CH100'");
    earlier.exec("DELETE FROM stores WHERE code = 'CH100'");
    earlier.close();

    const server = await startHrServer({ dataDir, port: 0 });
    try {
      expect(server.seededStores).toContainEqual(
        expect.objectContaining({ code: 'CH100', allowedDistanceMetres: 20_100_000 }),
      );
      for (const seeded of server.seededAccounts) expect(seeded.storeCodes).toContain('CH100');
    } finally {
      await server.close();
    }
  });

  it('still starts without the accounts file, with the passwords unknown', async () => {
    const certificate = await testCertificate();
    await (await startHrServer({ dataDir, port: 0, certificate })).close();
    rmSync(join(dataDir, 'accounts.txt'));
    const server = await startHrServer({ dataDir, port: 0, certificate });
    try {
      expect(server.seededAccounts.map((seeded) => seeded.password)).toEqual(['', '', '']);
    } finally {
      await server.close();
    }
  });
});

describe('connection limits', () => {
  /** A raw TLS connection, to send a request as slowly as a client may. */
  function openConnection(server: HrServer) {
    const socket = connect({
      port: server.port,
      host: '127.0.0.1',
      ca: server.certificatePem,
      servername: 'localhost',
    });
    let received = '';
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString('utf8');
    });
    const closed = new Promise<string>((resolve) => {
      socket.on('close', () => resolve(received));
      socket.on('error', () => undefined);
    });
    const connected = new Promise<void>((resolve) => socket.once('secureConnect', resolve));
    return { socket, connected, closed };
  }

  it('closes a connection that sends nothing after the TLS handshake', async () => {
    const { server, stop } = await startTestServer({ timeouts: { idleMs: 200 } });
    try {
      const { connected, closed } = openConnection(server);
      await connected;
      await expect(closed).resolves.toBe('');
    } finally {
      await stop();
    }
  });

  it('closes a connection that never starts the TLS handshake', async () => {
    const { server, stop } = await startTestServer({ timeouts: { idleMs: 200 } });
    const socket = createConnection({ port: server.port, host: '127.0.0.1' });
    try {
      await new Promise<void>((resolve) => {
        socket.on('close', () => resolve());
        socket.on('error', () => undefined);
      });
    } finally {
      socket.destroy();
      await stop();
    }
  });

  it('answers 408 to a request that trickles in, however steady the trickle', async () => {
    const { server, stop } = await startTestServer({ timeouts: { idleMs: 5000, requestMs: 300 } });
    const { socket, connected, closed } = openConnection(server);
    const trickle = setInterval(() => socket.write('a'), 50);
    try {
      await connected;
      socket.write('POST /token HTTP/1.1\r\nHost: localhost\r\nContent-Length: 10000\r\n\r\n');
      expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      clearInterval(trickle);
      socket.destroy();
      await stop();
    }
  });
});

describe('the error log', () => {
  it('writes a failure as one line, with neither the token nor the password', async () => {
    const log = new PassThrough();
    const lines: string[] = [];
    log.on('data', (chunk: Buffer) =>
      lines.push(...chunk.toString('utf8').split('\n').filter(Boolean)),
    );
    const { server, dataDir, stop } = await startTestServer({ errorLog: log });
    try {
      const { password } = account(server, 'NV1001');
      const token = await signIn(server, 'NV1001', password);
      // The photo folder turned into a file: storing a photo fails on the server's side.
      rmSync(join(dataDir, 'photos'), { recursive: true });
      writeFileSync(join(dataDir, 'photos'), '');
      const response = await uploadPhotos(
        server,
        [{ field: 'filename', fileName: 'a.jpg', data: jpeg(1) }],
        bearer(token),
      );
      expect(response.status).toBe(500);
      expect(response.json()).toEqual({ Message: 'An error has occurred.' });
      expect(lines).toHaveLength(1);
      const [line = ''] = lines;
      expect(JSON.parse(line)).toMatchObject({
        level: 50,
        method: 'POST',
        path: '/api/file/uploadmultipleimage',
        err: { code: 'ENOTDIR' },
      });
      expect(line).not.toContain(token);
      expect(line).not.toContain(password);
    } finally {
      await stop();
    }
  });
});

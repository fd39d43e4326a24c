import { differenceInCalendarDays, parseISO } from 'date-fns';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startHrServer } from './server';
import { bearer, hrRequest, requestToken, signIn } from './testing/hr_client';
import { account, removeDataDir, temporaryDataDir } from './testing/test_server';

describe('the first and later starts', () => {
  const seedDay = new Date(2024, 4, 15, 8, 0, 0);
  let dataDir: string;
  beforeEach(() => {
    dataDir = temporaryDataDir();
  });
  afterEach(() => removeDataDir(dataDir));

  it('seeds an employee of 10 days and one of over a year, whose passwords sign in', async () => {
    const server = await startHrServer({ dataDir, port: 0, now: () => seedDay });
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
    const server = await startHrServer({ dataDir, port: 0 });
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

  it('still starts without the accounts file, with the passwords unknown', async () => {
    await (await startHrServer({ dataDir, port: 0 })).close();
    rmSync(join(dataDir, 'accounts.txt'));
    const server = await startHrServer({ dataDir, port: 0 });
    try {
      expect(server.seededAccounts.map((seeded) => seeded.password)).toEqual(['', '', '']);
    } finally {
      await server.close();
    }
  });
});

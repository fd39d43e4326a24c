/*
 * Starts the server twice on one temporary data folder, so whatever the two starts agree on must
 * have been kept in that folder. One case leaves the folder alone in between; the other takes out
 * the HR account and its password file, as in a folder from before the HR page. Both end by
 * signing in with the password the second start reports.
 */
import Database from 'better-sqlite3';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startHrServer } from '../../server';
import { HrPageBrowser } from '../../testing/hr_page_client';
import { removeDataDir, temporaryDataDir, testCertificate } from '../../testing/test_server';

describe('the seeded HR account', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = temporaryDataDir();
  });
  afterEach(() => removeDataDir(dataDir));

  const start = async () =>
    startHrServer({ dataDir, port: 0, certificate: await testCertificate() });

  it('is made at first start and kept, its password only in an owner-only file', async () => {
    const first = await start();
    await first.close();
    const second = await start();
    try {
      expect(second.hrAccounts).toEqual(first.hrAccounts);
      const [seeded] = second.hrAccounts;
      expect(seeded?.userName).toBe('hr');
      expect(seeded?.password).toMatch(/^[\w-]{16}$/);
      const file = join(dataDir, 'hr_accounts.txt');
      // The mask drops the file-type bits of the mode and leaves the permissions: read and write
      // for the owner.
      expect(statSync(file).mode & 0o777).toBe(0o600);
      expect(readFileSync(file, 'utf8')).toContain(`hr\t${seeded?.password}`);
      expect(readFileSync(join(dataDir, 'hr.sqlite')).includes(seeded?.password ?? '')).toBe(false);
      // HR finds the account hr because names match without regard to letter case; 303 is the
      // redirect after a sign-in, where a wrong password gets 401.
      const signedIn = await new HrPageBrowser(second).signIn('HR', seeded?.password ?? '');
      expect(signedIn.status).toBe(303);
    } finally {
      await second.close();
    }
  });

  it('is given to a data folder seeded before the HR page, whose employees stay', async () => {
    const earlier = await start();
    await earlier.close();
    const db = new Database(join(dataDir, 'hr.sqlite'));
    // With no account left the count is zero, the condition for seeding one at the next start.
    db.exec('DELETE FROM hr_sessions; DELETE FROM hr_accounts;');
    db.close();
    rmSync(join(dataDir, 'hr_accounts.txt'));

    const server = await start();
    try {
      expect(server.seededAccounts).toEqual(earlier.seededAccounts);
      const [seeded] = server.hrAccounts;
      expect(seeded?.password).not.toBe(earlier.hrAccounts[0]?.password);
      expect((await new HrPageBrowser(server).signIn('hr', seeded?.password ?? '')).status).toBe(
        303,
      );
    } finally {
      await server.close();
    }
  });
});

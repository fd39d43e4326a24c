/*
 * Drives the HR page as an administrator and as a store manager given CH001 alone, and checks what
 * each may see, what the change log records and how accounts are made, reset and disabled. All
 * cases share one server, its database and the two signed-in browsers, so their order matters: the
 * password reset passes the new password on to the case that disables the account, and the cases
 * after that use the administrator alone. The change log is read straight from the database,
 * beside the page that shows it.
 */
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HrServer } from '../server';
import {
  createHrAccount,
  HrPageBrowser,
  northOf,
  shownPassword,
  shownText,
  signedInAs,
  signedInEmployee,
  signedInHrBrowser,
} from '../testing/hr_page_client';
import { startTestServer } from '../testing/test_server';

describe('store managers', () => {
  let server: HrServer;
  let dataDir: string;
  let stop: () => Promise<void>;
  let administrator: HrPageBrowser;
  let manager: HrPageBrowser;
  let managerPassword: string;

  beforeAll(async () => {
    ({ server, dataDir, stop } = await startTestServer());
    administrator = await signedInHrBrowser(server);
    managerPassword = await createHrAccount(administrator, {
      userName: 'lan',
      role: 'store-manager',
      storeCodes: 'CH001',
    });
    // This browser's session must outlive the first case but is not used after the account is
    // disabled, which ends it.
    manager = await signedInAs(server, 'lan', managerPassword);
    // An's records at two stores, and a refusal at each (for two reasons, which the log
    // does not fold into one row).
    const an = await signedInEmployee(server, 'NV1001');
    await an.record('CH001');
    await an.record('CH002');
    // The position is 5000 metres north of the store, so this record is refused and the two
    // accepted ones stay the whole of the export.
    await an.record('CH001', { Latitude: northOf(server, 'CH001', 5000).latitude });
    await (await signedInEmployee(server, 'NV1003')).record('CH002');
  });
  afterAll(() => stop());

  // Opens its own read-only connection at each call, so it sees what the running server has
  // committed by then, and closes it even when the query throws. Rows come oldest first.
  const auditRows = () => {
    const db = new Database(join(dataDir, 'hr.sqlite'), { readonly: true });
    try {
      return db
        .prepare(
          `SELECT changed_by, subject_kind, subject, field, old_value, new_value
           FROM audit_log ORDER BY id`,
        )
        .all();
    } finally {
      db.close();
    }
  };

  it("sees only its stores' days, records, refusals and CSV rows, and no administrator's menu", async () => {
    const today = (await manager.get('/hr/today')).text;
    // The match collects every store heading on the page, so equality with a single entry also
    // proves that no second store is shown.
    expect(today.match(/<h2 id="store-\d+">CH\d+/g)).toEqual(['<h2 id="store-0">CH001']);
    expect(today).not.toMatch(/option value="CH002"/);
    expect(today).not.toMatch(/href="\/hr\/(stores|accounts|audit)"/);

    // The slice drops the header and the empty string that follows the last line's end, leaving
    // the records.
    const csv = (await manager.get('/hr/export.csv')).text.split('\r\n').slice(1, -1);
    // The count comes first because the check on every line below would pass on an empty list too.
    expect(csv).toHaveLength(1);
    expect(csv.every((line) => line.split(',')[1] === 'CH001')).toBe(true);

    const refusals = shownText((await manager.get('/hr/refusals')).text);
    expect(refusals).toContain('CH001 · ');
    expect(refusals).not.toContain('CH002 · ');

    const history = shownText((await manager.get('/hr/history?employee=NV1001')).text);
    expect(history).toContain('CH001');
    expect(history).not.toContain('CH002');

    // The administrator sees both.
    const everyStore = (await administrator.get('/hr/export.csv')).text.split('\r\n');
    // Two accepted records were made in the setup, one at each store; the manager's export held
    // one of them.
    expect(everyStore.slice(1, -1)).toHaveLength(2);
  });

  it('writes each changed field of a store with who, when, the old and the new value', async () => {
    await administrator.get('/hr/stores');
    const saved = await administrator.post('/hr/stores/CH003', {
      latitude: '10.8',
      longitude: '106.7',
      allowedDistance: '250',
    });
    expect(saved.status).toBe(303);
    const store = server.seededStores.find((seeded) => seeded.code === 'CH003');
    // Other cases write to the same log, so the rows are narrowed to this store before the exact
    // comparison.
    const changed = auditRows().filter((row) => (row as { subject: string }).subject === 'CH003');
    // A field whose seeded value already equals the posted text is dropped from the expected rows,
    // because an unchanged field writes none. Values are compared as text, the way the log keeps
    // them, and in the order latitude, longitude, distance.
    expect(changed).toEqual(
      [
        ['latitude', String(store?.latitude), '10.8'],
        ['longitude', String(store?.longitude), '106.7'],
        ['allowed_distance_m', String(store?.allowedDistanceMetres), '250'],
      ]
        .filter(([, before, after]) => before !== after)
        .map(([field, oldValue, newValue]) => ({
          changed_by: 'hr',
          subject_kind: 'store',
          subject: 'CH003',
          field,
          old_value: oldValue,
          new_value: newValue,
        })),
    );
    const page = shownText((await administrator.get('/hr/audit')).text);
    // The old distance is left open as any number, since it comes from the seeded store; the new
    // one must be 250.
    expect(page).toMatch(
      /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d hr Cửa hàng CH003 Khoảng cách cho phép \(m\) \d+ 250/,
    );
  });

  it("writes a change of a store's shifts and grace, and only what changed", async () => {
    await administrator.get('/hr/stores');
    const saved = await administrator.post('/hr/stores/CH004/shifts', {
      shifts: '07:00-15:00, 15:00-22:00',
      grace: '10',
    });
    expect(saved.status).toBe(303);
    // The list of shifts is logged as one value, though only its second shift moved from 14:00 to
    // 15:00. The posted grace of 10 leaves no row, so it was 10 already. The comparison is exact,
    // so this case has to run before the one that logs sixty distances for CH004.
    const changed = auditRows().filter((row) => (row as { subject: string }).subject === 'CH004');
    expect(changed).toEqual([
      {
        changed_by: 'hr',
        subject_kind: 'store',
        subject: 'CH004',
        field: 'shifts',
        old_value: '07:00-15:00, 14:00-22:00',
        new_value: '07:00-15:00, 15:00-22:00',
      },
    ]);
  });

  it('resets a password shown once, kept only as a hash, and the old one opens nothing', async () => {
    await administrator.get('/hr/accounts');
    const reset = await administrator.post('/hr/accounts/lan/password', {});
    expect(reset.status).toBe(200);
    expect(reset.headers['cache-control']).toBe('no-store');
    const password = shownPassword(reset.text);
    expect(password).not.toBe(managerPassword);
    // The old password is tried after the reset and in a fresh browser, so that no earlier session
    // can answer for it.
    expect((await new HrPageBrowser(server).signIn('lan', managerPassword)).status).toBe(401);
    expect((await new HrPageBrowser(server).signIn('lan', password)).status).toBe(303);
    // Neither in the database nor in its log, nor on the accounts page afterwards.
    for (const file of ['hr.sqlite', 'hr.sqlite-wal']) {
      // A recent write may still stand in the write-ahead log and not yet in the main file, so
      // both are searched.
      expect(readFileSync(join(dataDir, file)).includes(password)).toBe(false);
    }
    expect((await administrator.get('/hr/accounts')).text).not.toContain(password);
    expect(auditRows()).toContainEqual({
      changed_by: 'hr',
      subject_kind: 'account',
      subject: 'lan',
      field: 'password',
      old_value: '',
      new_value: '',
    });
    // The case that disables the account signs in with this password; without the assignment it
    // would try the old one and fail there.
    managerPassword = password;
  });

  it('refuses an account of a taken or malformed name, or a store manager with no such store', async () => {
    await administrator.get('/hr/accounts');
    for (const fields of [
      { userName: 'LAN', role: 'store-manager', storeCodes: 'CH001' },
      { userName: 'a b', role: 'store-manager', storeCodes: 'CH001' },
      { userName: 'minh', role: 'store-manager', storeCodes: 'CH999' },
      { userName: 'minh', role: 'store-manager', storeCodes: '' },
      { userName: 'minh', role: 'owner', storeCodes: 'CH001' },
    ]) {
      // LAN is taken because lan differs from it in letter case alone. The other forms each break
      // one rule: a space in the name, an unknown store, no store, an unknown role.
      const refused = await administrator.post('/hr/accounts', fields);
      // The fields are compared along with the status so that a failure shows which of the forms
      // was let through.
      expect([fields, refused.status]).toEqual([fields, 400]);
      // The refused form comes back with the name still filled in.
      expect(refused.text).toContain(`value="${fields.userName}"`);
    }
    // A form without the session's token makes nothing either.
    const forged = await administrator.post('/hr/accounts', {
      csrf: 'forged',
      userName: 'minh',
      role: 'administrator',
      storeCodes: '',
    });
    // The other fields would make a valid administrator, so the token alone is what refuses the
    // post, with 403 and not the 400 of a bad field.
    expect(forged.status).toBe(403);
    // Covers the refused forms above as well, three of which asked for the same name.
    expect((await administrator.get('/hr/accounts')).text).not.toContain('minh');
  });

  it('ends a disabled account’s sessions at once, and the account signs in no more', async () => {
    // Opened before the account is disabled, so that a live session is there to be ended.
    const signedIn = await signedInAs(server, 'lan', managerPassword);
    await administrator.get('/hr/accounts');
    expect((await administrator.post('/hr/accounts/lan/disable', {})).status).toBe(303);
    const afterwards = await signedIn.get('/hr/today');
    // The old cookie now finds no session, and the request is sent to sign in like that of any
    // signed-out browser.
    expect([afterwards.status, afterwards.headers.location]).toEqual([303, '/hr/sign-in']);
    expect((await new HrPageBrowser(server).signIn('lan', managerPassword)).status).toBe(401);
    // The account stays listed with its role and store, marked as locked: disabling sets a flag
    // and deletes no account.
    expect(shownText((await administrator.get('/hr/accounts')).text)).toContain(
      'lan Quản lý cửa hàng CH001 Đã khóa',
    );
    expect(auditRows()).toContainEqual({
      changed_by: 'hr',
      subject_kind: 'account',
      subject: 'lan',
      field: 'status',
      old_value: 'active',
      new_value: 'disabled',
    });
  });

  it('pages the change log, newest first', async () => {
    await administrator.get('/hr/stores');
    const store = server.seededStores.find((seeded) => seeded.code === 'CH004');
    // The seeded position is posted back unchanged, so each save logs one row, for the distance.
    const position = { latitude: String(store?.latitude), longitude: String(store?.longitude) };
    for (let distance = 301; distance <= 360; distance += 1) {
      await administrator.post('/hr/stores/CH004', { ...position, allowedDistance: `${distance}` });
    }
    // Reads each CH004 distance row of a page as old→new, such as 359→360, in the order shown.
    const distances = (markup: string) =>
      [...shownText(markup).matchAll(/Cửa hàng CH004 Khoảng cách cho phép \(m\) (\d+) (\d+)/g)].map(
        (match) => `${match[1]}→${match[2]}`,
      );
    const first = await administrator.get('/hr/audit');
    // Sixty saves, from 301 to 360, overfill a page of 50: the first page runs from 359→360 down
    // to 310→311.
    expect(distances(first.text)).toHaveLength(50);
    expect(distances(first.text)[0]).toBe('359→360');
    expect(first.text).toContain('href="/hr/audit?page=2" rel="next"');
    const second = distances((await administrator.get('/hr/audit?page=2')).text);
    // The nine steps left over, 309→310 down to 301→302. The tenth row is the first save, from the
    // seeded distance to 301.
    const olderSteps = Array.from({ length: 9 }, (_, index) => `${309 - index}→${310 - index}`);
    expect(second.slice(0, 10)).toEqual([...olderSteps, `${store?.allowedDistanceMetres}→301`]);
  });

  it('keeps an administrator from disabling the account it is signed in with', async () => {
    await administrator.get('/hr/accounts');
    const refused = await administrator.post('/hr/accounts/hr/disable', {});
    expect(refused.status).toBe(400);
    // The administrator's own session still works, so the refusal came before any session was
    // ended.
    expect((await administrator.get('/hr/today')).status).toBe(200);
  });
});

/*
 * Checks the settings openDatabase leaves on a connection and what it does to databases with an
 * older schema. Two tests make such a database by opening a current one, dropping what later
 * upgrade steps add and setting user_version back, so that the second open runs those steps over
 * rows in the old form. The last test builds a bare scans table with the driver instead.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { openDatabase } from './database';
import { StoreShiftTable } from './store_shifts';
import { removeDataDir, temporaryDataDir } from '../testing/test_server';

describe('the HR database', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = temporaryDataDir();
  });
  afterEach(() => removeDataDir(dataDir));

  it('writes ahead to a log, syncs every commit to disk and waits briefly for a lock', () => {
    // The synchronous and busy_timeout settings belong to a connection, not to the file, so they
    // are read from the very one openDatabase returns.
    const db = openDatabase(join(dataDir, 'hr.sqlite'));
    try {
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      // 2 is FULL.
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
      // Waiting for a lock blocks the whole server, so not for long.
      expect(db.pragma('busy_timeout', { simple: true })).toBeLessThanOrEqual(100);
    } finally {
      db.close();
    }
  });

  it('ties the photos of records stored before photos were tied to their records, the rest unused, and gives older stores shifts', () => {
    const file = join(dataDir, 'hr.sqlite');
    const photo = `${'a'.repeat(32)}.jpg`;
    const unused = `${'b'.repeat(32)}.jpg`;
    const older = openDatabase(file);
    // Undoes all five upgrade steps, since one that adds a column or creates a table fails when it
    // is already there. The columns go before the rows come in: the stores row lists ten values
    // and no column names, which fits only once grace_minutes is dropped.
    older.exec(`
      DROP TABLE scan_photos;
      DROP TABLE unused_photos;
      ALTER TABLE refusals DROP COLUMN times;
      DROP TABLE audit_log;
      DROP TABLE hr_account_stores;
      ALTER TABLE hr_accounts DROP COLUMN role;
      ALTER TABLE hr_accounts DROP COLUMN disabled;
      DROP TABLE store_shifts;
      ALTER TABLE stores DROP COLUMN grace_minutes;
      PRAGMA user_version = 0;
      INSERT INTO employees VALUES ('NV1001', 'x', 'A', '1', '1990-01-01', 'Huế', '2024-01-01');
      INSERT INTO stores VALUES ('CH001', 'S', 'A', '0', 10, 106, 100, 'C', '2024-01-01', 'HR');
      INSERT INTO photos VALUES ('${photo}', 'NV1001', '2024-05-01T08:00:00');
      INSERT INTO photos VALUES ('${unused}', 'NV1001', '2024-05-01T08:00:00');
      INSERT INTO scans (store_code, employee_code, scan_time, latitude, longitude, image_url1,
          image_url2, image_url3, scan_type, device_id)
        VALUES ('CH001', 'NV1001', '2024-05-01T08:00:00', 10, 106,
          'https://localhost:8443/api/file/image/${photo}', '', '', 'in', 'D');
    `);
    older.close();

    const db = openDatabase(file);
    try {
      // The second open creates scan_photos empty and the first step fills it: the last 36
      // characters of image_url1 are the photo's 32 letters and ".jpg". The scan has id 1 as the
      // first row of its table.
      expect(db.prepare('SELECT photo_name, scan_id FROM scan_photos').all()).toEqual([
        { photo_name: photo, scan_id: 1 },
      ]);
      // Counted from the upgrade on, so a record sent just then still finds it.
      const since = Date.now() - 60_000;
      // The photo's own uploaded_at is in 2024, so recent is 1 only because the step takes the
      // time of the upgrade.
      expect(
        db.prepare('SELECT photo_name, uploaded_ms > ? AS recent FROM unused_photos').all(since),
      ).toEqual([{ photo_name: unused, recent: 1 }]);
      // A store kept before shifts were: a morning and an evening one, ten minutes' grace.
      expect(new StoreShiftTable(db).all().get('CH001')).toEqual({
        shifts: [
          { start: '07:00', end: '15:00' },
          { start: '14:00', end: '22:00' },
        ],
        graceMinutes: 10,
      });
    } finally {
      db.close();
    }
  });

  it('makes the HR accounts from before roles administrators, and none made later', () => {
    const file = join(dataDir, 'hr.sqlite');
    const older = openDatabase(file);
    // From version 3 only the account and shift steps run. The times column of refusals stays, as
    // the third step, which adds it, is passed over.
    older.exec(`
      DROP TABLE audit_log;
      DROP TABLE hr_account_stores;
      ALTER TABLE hr_accounts DROP COLUMN role;
      ALTER TABLE hr_accounts DROP COLUMN disabled;
      DROP TABLE store_shifts;
      ALTER TABLE stores DROP COLUMN grace_minutes;
      PRAGMA user_version = 3;
      INSERT INTO hr_accounts VALUES ('hr', 'x');
    `);
    older.close();

    const db = openDatabase(file);
    try {
      // Names no role, so the column's default applies; the step's UPDATE ran before this row
      // existed.
      db.exec("INSERT INTO hr_accounts (user_name, password_hash) VALUES ('later', 'y')");
      expect(db.prepare('SELECT user_name, role, disabled FROM hr_accounts').all()).toEqual([
        { user_name: 'hr', role: 'administrator', disabled: 0 },
        { user_name: 'later', role: 'store-manager', disabled: 0 },
      ]);
      expect(db.prepare('SELECT count(*) AS count FROM audit_log').get()).toEqual({ count: 0 });
    } finally {
      db.close();
    }
  });

  it('gives the scans of a data folder from before distances were kept a distance column', () => {
    const dataDir = temporaryDataDir();
    const file = join(dataDir, 'hr.sqlite');
    // Opened with the driver itself, so no schema is applied. CREATE TABLE IF NOT EXISTS later
    // leaves this scans table as it is, and addScanDistance has to add the column.
    const earlier = new Database(file);
    earlier.exec(`CREATE TABLE scans (id INTEGER PRIMARY KEY, store_code TEXT NOT NULL,
      employee_code TEXT NOT NULL, scan_time TEXT NOT NULL, latitude REAL NOT NULL,
      longitude REAL NOT NULL, image_url1 TEXT NOT NULL, image_url2 TEXT NOT NULL,
      image_url3 TEXT NOT NULL, scan_type TEXT NOT NULL, device_id TEXT NOT NULL);
      INSERT INTO scans VALUES (1, 'CH001', 'NV1001', '2024-05-15T08:00:00', 10.7, 106.7,
        '', '', '', 'in', 'WEB');`);
    earlier.close();
    const db = openDatabase(file);
    try {
      const scan = db.prepare('SELECT scan_time, distance_m FROM scans').get();
      expect(scan).toEqual({ scan_time: '2024-05-15T08:00:00', distance_m: null });
    } finally {
      db.close();
      removeDataDir(dataDir);
    }
  });
});

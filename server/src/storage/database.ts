import Database from 'better-sqlite3';
import { keepPrivate, touchPrivate } from './private_files';

export type HrDatabase = Database.Database;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS employees (
    code TEXT PRIMARY KEY COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    full_name TEXT NOT NULL,
    gender_key TEXT NOT NULL,
    birth_date TEXT NOT NULL,
    place_of_birth TEXT NOT NULL,
    started_on TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS stores (
    code TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    phone TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    allowed_distance_m REAL NOT NULL,
    company_code TEXT NOT NULL,
    created_at TEXT NOT NULL,
    created_by TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS assignments (
    employee_code TEXT NOT NULL REFERENCES employees (code),
    store_code TEXT NOT NULL REFERENCES stores (code),
    start_date TEXT NOT NULL,
    PRIMARY KEY (employee_code, store_code)
  );
  CREATE TABLE IF NOT EXISTS access_tokens (
    token_hash TEXT PRIMARY KEY,
    employee_code TEXT NOT NULL REFERENCES employees (code),
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS scans (
    id INTEGER PRIMARY KEY,
    store_code TEXT NOT NULL REFERENCES stores (code),
    employee_code TEXT NOT NULL REFERENCES employees (code),
    scan_time TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    image_url1 TEXT NOT NULL,
    image_url2 TEXT NOT NULL,
    image_url3 TEXT NOT NULL,
    scan_type TEXT NOT NULL CHECK (scan_type IN ('in', 'out')),
    device_id TEXT NOT NULL,
    distance_m REAL
  );
  CREATE TABLE IF NOT EXISTS photos (
    name TEXT PRIMARY KEY,
    employee_code TEXT NOT NULL REFERENCES employees (code),
    uploaded_at TEXT NOT NULL
  );
  -- Each photo belongs to one record at most: an address cannot be sent again with another.
  CREATE TABLE IF NOT EXISTS scan_photos (
    photo_name TEXT PRIMARY KEY REFERENCES photos (name),
    scan_id INTEGER NOT NULL REFERENCES scans (id)
  );
  -- Photos uploaded but in no record yet, since when: each employee may hold only a few,
  -- and those no record took in time are deleted.
  CREATE TABLE IF NOT EXISTS unused_photos (
    photo_name TEXT PRIMARY KEY REFERENCES photos (name),
    employee_code TEXT NOT NULL,
    uploaded_ms INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS unused_photos_by_employee ON unused_photos (employee_code);
  CREATE INDEX IF NOT EXISTS unused_photos_by_time ON unused_photos (uploaded_ms);
  CREATE INDEX IF NOT EXISTS scans_by_employee_time ON scans (employee_code, scan_time);
  CREATE INDEX IF NOT EXISTS scans_by_time ON scans (scan_time);
  CREATE INDEX IF NOT EXISTS scans_by_store_time ON scans (store_code, scan_time);
  CREATE TABLE IF NOT EXISTS refusals (
    id INTEGER PRIMARY KEY,
    refused_at TEXT NOT NULL,
    employee_code TEXT NOT NULL,
    store_code TEXT NOT NULL,
    reason TEXT NOT NULL,
    distance_m REAL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL
  );
  CREATE INDEX IF NOT EXISTS refusals_by_time ON refusals (refused_at);
  CREATE INDEX IF NOT EXISTS refusals_by_employee_reason
    ON refusals (employee_code, reason, refused_at);
  CREATE TABLE IF NOT EXISTS hr_accounts (
    user_name TEXT PRIMARY KEY COLLATE NOCASE,
    password_hash TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS hr_sessions (
    id_hash TEXT PRIMARY KEY,
    user_name TEXT NOT NULL REFERENCES hr_accounts (user_name),
    csrf_token TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    last_seen_at INTEGER NOT NULL
  );
`;

// Data folders made before scans kept their distance from the store get the column;
// their earlier scans have none.
function addScanDistance(db: Database.Database): void {
  const columns = db.prepare<[], { name: string }>("SELECT name FROM pragma_table_info('scans')");
  if (!columns.all().some((column) => column.name === 'distance_m')) {
    db.exec('ALTER TABLE scans ADD COLUMN distance_m REAL');
  }
}

/**
 * Steps that bring an older database up to date, by the user_version they lead to.
 * Records stored before photos were tied to them claim the photos they name; a photo
 * address ends in the photo's name, which is always 36 characters long. Photos in no
 * record when unused ones started to be kept count as uploaded at the upgrade, so a
 * record sent just then still finds them. Refusals logged before repeats were folded
 * count once each. HR accounts from before roles were kept are administrators, as the one
 * account there was saw and changed everything; later accounts name their role. Stores
 * kept before they had shifts get a morning and an evening one and ten minutes' grace, as
 * a store open from 7:00 to 22:00 runs them.
 */
const UPGRADES: string[] = [
  `INSERT OR IGNORE INTO scan_photos (photo_name, scan_id)
     SELECT p.name, s.id FROM scans s JOIN photos p
       ON p.name IN (substr(s.image_url1, -36), substr(s.image_url2, -36), substr(s.image_url3, -36))
     ORDER BY s.id`,
  `INSERT OR IGNORE INTO unused_photos (photo_name, employee_code, uploaded_ms)
     SELECT p.name, p.employee_code, CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER)
     FROM photos p WHERE NOT EXISTS (SELECT 1 FROM scan_photos c WHERE c.photo_name = p.name)`,
  'ALTER TABLE refusals ADD COLUMN times INTEGER NOT NULL DEFAULT 1',
  `ALTER TABLE hr_accounts ADD COLUMN role TEXT NOT NULL DEFAULT 'store-manager'
     CHECK (role IN ('administrator', 'store-manager'));
   UPDATE hr_accounts SET role = 'administrator';
   ALTER TABLE hr_accounts ADD COLUMN disabled INTEGER NOT NULL DEFAULT 0;
   CREATE TABLE hr_account_stores (
     user_name TEXT NOT NULL REFERENCES hr_accounts (user_name),
     store_code TEXT NOT NULL REFERENCES stores (code),
     PRIMARY KEY (user_name, store_code)
   );
   CREATE TABLE audit_log (
     id INTEGER PRIMARY KEY,
     changed_at TEXT NOT NULL,
     changed_by TEXT NOT NULL,
     subject_kind TEXT NOT NULL CHECK (subject_kind IN ('store', 'account')),
     subject TEXT NOT NULL,
     field TEXT NOT NULL,
     old_value TEXT NOT NULL,
     new_value TEXT NOT NULL
   );`,
  `ALTER TABLE stores ADD COLUMN grace_minutes INTEGER NOT NULL DEFAULT 10;
   CREATE TABLE store_shifts (
     store_code TEXT NOT NULL REFERENCES stores (code) ON DELETE CASCADE,
     start_time TEXT NOT NULL,
     end_time TEXT NOT NULL,
     PRIMARY KEY (store_code, start_time)
   );
   INSERT INTO store_shifts (store_code, start_time, end_time)
     SELECT code, '07:00', '15:00' FROM stores
     UNION ALL SELECT code, '14:00', '22:00' FROM stores`,
];

function upgrade(db: Database.Database): void {
  const version = db.pragma('user_version', { simple: true });
  const from = typeof version === 'number' ? version : 0;
  db.transaction(() => {
    UPGRADES.slice(from).forEach((step) => db.exec(step));
    db.pragma(`user_version = ${UPGRADES.length}`);
  })();
}

/**
 * How long a write waits for another connection's write lock before it fails. The
 * server's own writes are one short commit each, done in well under this even with the
 * fsync of a FULL commit on a slow disk; and better-sqlite3 waits on the event loop's
 * thread, so every request stalls while one write waits: a writer stuck elsewhere (a
 * shell holding a transaction open) costs each write a tenth of a second and its 500,
 * not five seconds of the whole server.
 */
const BUSY_TIMEOUT_MS = 100;

export function openDatabase(file: string): HrDatabase {
  // SQLite gives its -wal and -shm files the database file's own mode.
  touchPrivate(file);
  keepPrivate(`${file}-wal`);
  keepPrivate(`${file}-shm`);
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  db.pragma('journal_mode = WAL');
  // WAL's default (NORMAL) may lose the last commits on a power loss; an answered
  // record must survive one.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  addScanDistance(db);
  upgrade(db);
  return db;
}

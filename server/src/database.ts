import Database from 'better-sqlite3';

export type HrDatabase = Database.Database;

/**
 * IF NOT EXISTS skips a table that is there, whatever its columns, so a column added here reaches
 * new files only; existing files need a step such as addScanDistance. The refusals table has no
 * foreign keys, so it can hold a code that no employee or store has.
 */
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
  CREATE INDEX IF NOT EXISTS scans_by_employee_time ON scans (employee_code, scan_time);
  CREATE INDEX IF NOT EXISTS scans_by_time ON scans (scan_time);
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
  // Asks the table itself, because SQLite fails on adding a column whose name is already taken.
  const columns = db.prepare<[], { name: string }>("SELECT name FROM pragma_table_info('scans')");
  if (!columns.all().some((column) => column.name === 'distance_m')) {
    // Nullable and without a default, so existing rows read as null, which differs from a measured
    // distance of 0.
    db.exec('ALTER TABLE scans ADD COLUMN distance_m REAL');
  }
}

export function openDatabase(file: string): HrDatabase {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // WAL's default (NORMAL) may lose the last commits on a power loss; an answered
  // record must survive one.
  db.pragma('synchronous = FULL');
  // Set on the connection, not kept in the file, and without effect inside a transaction.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // Has to follow the schema: on a new file the scans table exists only from then on.
  addScanDistance(db);
  return db;
}

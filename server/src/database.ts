import Database from 'better-sqlite3';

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
    device_id TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS photos (
    name TEXT PRIMARY KEY,
    employee_code TEXT NOT NULL REFERENCES employees (code),
    uploaded_at TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS scans_by_employee_time ON scans (employee_code, scan_time);
`;

export function openDatabase(file: string): HrDatabase {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // WAL's default (NORMAL) may lose the last commits on a power loss; an answered
  // record must survive one.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/*
 * Checks what openDatabase does to a file: the durability settings it puts on a new one, and the
 * column it adds to an older one. Each test has its own temporary folder and closes its connection
 * before removing it, even when an expectation fails.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { openDatabase } from './database';
import { removeDataDir, temporaryDataDir } from './testing/test_server';

describe('the HR database', () => {
  it('writes ahead to a log and syncs every commit to disk', () => {
    const dataDir = temporaryDataDir();
    const db = openDatabase(join(dataDir, 'hr.sqlite'));
    try {
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      // 2 is FULL.
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      db.close();
      removeDataDir(dataDir);
    }
  });

  it('gives the scans of a data folder from before distances were kept a distance column', () => {
    const dataDir = temporaryDataDir();
    const file = join(dataDir, 'hr.sqlite');
    // Made with the driver directly, since openDatabase would create the table with distance_m
    // already in it.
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
      // The row was stored without a distance, so null here shows that the column was added and
      // the row kept.
      const scan = db.prepare('SELECT scan_time, distance_m FROM scans').get();
      expect(scan).toEqual({ scan_time: '2024-05-15T08:00:00', distance_m: null });
    } finally {
      db.close();
      removeDataDir(dataDir);
    }
  });
});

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
});

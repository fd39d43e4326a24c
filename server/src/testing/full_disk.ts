import Database from 'better-sqlite3';
import fsPromises, { type FileHandle } from 'node:fs/promises';

const noSpace = () =>
  Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });

/** From now on every database write fails as SQLite fails it on a full disk. */
export function failDatabaseWrites(): void {
  const probe = new Database(':memory:');
  const statements: object = Object.getPrototypeOf(probe.prepare('SELECT 1'));
  probe.close();
  // Only writes are ever run(); reads are get(), all() or iterate().
  jest.spyOn(statements as { run: () => void }, 'run').mockImplementation(() => {
    throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
  });
}

/**
 * Files opened from now on fail as on a full disk: writing one takes its first `room`
 * bytes, then fails; or, with `failing` 'sync', the write goes through and flushing it
 * to the disk fails.
 */
export function failFileWritesAfter(
  room: number,
  failing: 'writeFile' | 'sync' = 'writeFile',
): void {
  const realOpen = fsPromises.open;
  jest.spyOn(fsPromises, 'open').mockImplementation(async (...args) => {
    const handle: FileHandle = await realOpen(...args);
    if (failing === 'writeFile') {
      handle.writeFile = async (data) => {
        await handle.write(Buffer.from(data as Buffer).subarray(0, room));
        throw noSpace();
      };
    } else {
      handle.sync = () => Promise.reject(noSpace());
    }
    return handle;
  });
}

/**
 * From now on the disk is full, as the server sees it: every database write fails, and a
 * new file takes its first `room` bytes, then fails as the file system fails it. Reading
 * goes on. `jest.restoreAllMocks()` frees the space.
 */
export function fillTheDisk(room = 16): void {
  failDatabaseWrites();
  failFileWritesAfter(room);
}

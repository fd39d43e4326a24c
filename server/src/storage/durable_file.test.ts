import fsPromises, { type FileHandle } from 'node:fs/promises';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { writeNewFileDurably } from './durable_file';
import { removeDataDir, temporaryDataDir } from '../testing/test_server';

const noSpace = () =>
  Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });

describe('a durable file write', () => {
  let folder: string;
  beforeEach(() => {
    folder = temporaryDataDir();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    removeDataDir(folder);
  });

  /** Files opened from now on take `room` bytes, then fail as a full disk does. */
  function fillDiskAfter(room: number, failing: 'writeFile' | 'sync'): void {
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

  it.each(['writeFile', 'sync'] as const)(
    'leaves no part of a file behind when the disk fills (%s fails)',
    async (failing) => {
      fillDiskAfter(1000, failing);
      const path = join(folder, 'photo.jpg');
      await expect(writeNewFileDurably(path, Buffer.alloc(4000, 1), 0o600)).rejects.toMatchObject({
        code: 'ENOSPC',
      });
      expect(readdirSync(folder)).toEqual([]);
    },
  );
});

/*
 * Makes a file write fail with a disk-full error and checks that writeNewFileDurably passes the
 * error on and removes what it had written.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { writeNewFileDurably } from './durable_file';
import { failFileWritesAfter } from '../testing/full_disk';
import { removeDataDir, temporaryDataDir } from '../testing/test_server';

describe('a durable file write', () => {
  let folder: string;
  beforeEach(() => {
    folder = temporaryDataDir();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    removeDataDir(folder);
  });

  it.each(['writeFile', 'sync'] as const)(
    'leaves no part of a file behind when the disk fills (%s fails)',
    async (failing) => {
      failFileWritesAfter(1000, failing);
      const path = join(folder, 'photo.jpg');
      await expect(writeNewFileDurably(path, Buffer.alloc(4000, 1), 0o600)).rejects.toMatchObject({
        code: 'ENOSPC',
      });
      // The clean-up is awaited before the error is thrown again, so the folder is already empty
      // once the rejection arrives.
      expect(readdirSync(folder)).toEqual([]);
    },
  );
});

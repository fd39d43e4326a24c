import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { writeNewFileDurably } from './durable_file';
import { keepFolderPrivate, PRIVATE_FILE_MODE } from './private_files';

// Names are made here and checked against this pattern before any file access,
// so a requested name can never point outside the photo folder.
const PHOTO_NAME = /^[0-9a-f]{32}\.jpg$/;

export class PhotoStore {
  constructor(private readonly directory: string) {
    keepFolderPrivate(directory);
  }

  /** A name no photo has, for a new one. */
  newName(): string {
    return `${randomBytes(16).toString('hex')}.jpg`;
  }

  /** Stores the photo under a name from `newName`, on disk for good. */
  async save(name: string, data: Buffer): Promise<void> {
    await writeNewFileDurably(join(this.directory, name), data, PRIVATE_FILE_MODE);
  }

  /**
   * Deletes the photos at once, before anything else runs: their records are gone, so
   * no request can name them again. A name this store never made is passed over.
   */
  deleteAll(names: readonly string[]): void {
    for (const name of names.filter((candidate) => PHOTO_NAME.test(candidate))) {
      rmSync(join(this.directory, name), { force: true });
    }
  }

  /** The photo's bytes, or null for a name this store never made. */
  async read(name: string): Promise<Buffer | null> {
    if (!PHOTO_NAME.test(name)) {
      return null;
    }
    try {
      return await readFile(join(this.directory, name));
    } catch {
      return null;
    }
  }
}

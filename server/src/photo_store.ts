import { randomBytes } from 'node:crypto';
import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { writeNewFileDurably } from './durable_file';
import { keepFolderPrivate, PRIVATE_FILE_MODE } from './private_files';

// Names are made here and checked against this pattern before any file access,
// so a requested name can never point outside the photo folder.
const PHOTO_NAME = /^[0-9a-f]{32}\.jpg$/;

/** JPEG files start with the SOI marker followed by another marker. */
export function isJpeg(data: Buffer): boolean {
  return data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
}

export class PhotoStore {
  constructor(private readonly directory: string) {
    keepFolderPrivate(directory);
  }

  /** Stores the photo, on disk for good, and returns its file name. */
  async save(data: Buffer): Promise<string> {
    const name = `${randomBytes(16).toString('hex')}.jpg`;
    await writeNewFileDurably(join(this.directory, name), data, PRIVATE_FILE_MODE);
    return name;
  }

  /** Removes a photo that no answer named, as those of a failed upload. */
  async remove(name: string): Promise<void> {
    if (PHOTO_NAME.test(name)) {
      await rm(join(this.directory, name), { force: true });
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

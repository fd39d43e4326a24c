import { open, rm } from 'node:fs/promises';
import { dirname } from 'node:path';

/**
 * Writes a new file and syncs both it and its folder's entry to disk before resolving,
 * so what was answered survives a power loss as the database's commits do. A write that
 * fails (a full disk above all) removes what it had written: no one will ever read a
 * part of a file.
 */
export async function writeNewFileDurably(path: string, data: Buffer, mode: number): Promise<void> {
  const file = await open(path, 'wx', mode);
  try {
    try {
      await file.writeFile(data);
      await file.sync();
    } finally {
      await file.close();
    }
    const folder = await open(dirname(path), 'r');
    try {
      await folder.sync();
    } finally {
      await folder.close();
    }
  } catch (error) {
    await rm(path, { force: true });
    throw error;
  }
}

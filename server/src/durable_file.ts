import { open } from 'node:fs/promises';
import { dirname } from 'node:path';

/**
 * Writes a new file and syncs both it and its folder's entry to disk before resolving,
 * so what was answered survives a power loss as the database's commits do.
 */
export async function writeNewFileDurably(path: string, data: Buffer, mode: number): Promise<void> {
  const file = await open(path, 'wx', mode);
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
}

import { chmodSync, closeSync, existsSync, mkdirSync, openSync, writeFileSync } from 'node:fs';

// The data folder holds password hashes, tokens, photos and private keys: none of it is
// for other users of the machine, whatever the umask or the folder's own mode.
const OWNER_ONLY_FILE = 0o600;
const OWNER_ONLY_FOLDER = 0o700;

/** Creates the folder owner-only when it is missing; one that exists keeps its mode. */
export function makePrivateFolder(path: string): void {
  mkdirSync(path, { recursive: true, mode: OWNER_ONLY_FOLDER });
}

/** A folder of this server's own: owner-only, made so when it was not. */
export function keepFolderPrivate(path: string): void {
  makePrivateFolder(path);
  chmodSync(path, OWNER_ONLY_FOLDER);
}

/** Makes a file owner-only when it exists, as one left by an older start may not be. */
export function keepPrivate(path: string): void {
  if (existsSync(path)) {
    chmodSync(path, OWNER_ONLY_FILE);
  }
}

/** Creates the file empty and owner-only when it is missing, and tightens it otherwise. */
export function touchPrivate(path: string): void {
  closeSync(openSync(path, 'a', OWNER_ONLY_FILE));
  chmodSync(path, OWNER_ONLY_FILE);
}

/** Writes the file owner-only; the mode given to a write applies only to a new file. */
export function writePrivateFile(path: string, data: string): void {
  writeFileSync(path, data, { mode: OWNER_ONLY_FILE });
  chmodSync(path, OWNER_ONLY_FILE);
}

export const PRIVATE_FILE_MODE = OWNER_ONLY_FILE;

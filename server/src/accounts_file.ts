import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { keepPrivate, writePrivateFile } from './private_files';

export interface Credentials {
  userName: string;
  password: string;
}

// The database keeps only hashes; this file, private to the developer's data
// folder, is how later starts can still print the seeded passwords.
const ACCOUNTS_FILE = 'accounts.txt';
const HEADER = '# Seeded sign-in accounts of the local HR server: user name, tab, password.';

export function accountsFilePath(dataDir: string): string {
  return join(dataDir, ACCOUNTS_FILE);
}

export function writeAccountsFile(dataDir: string, accounts: Credentials[]): void {
  const path = accountsFilePath(dataDir);
  const lines = accounts.map(({ userName, password }) => `${userName}\t${password}`);
  writePrivateFile(path, [HEADER, ...lines, ''].join('\n'));
}

/** Passwords by user name; empty when the file is gone. */
export function readAccountPasswords(dataDir: string): Map<string, string> {
  const path = accountsFilePath(dataDir);
  const passwords = new Map<string, string>();
  if (!existsSync(path)) {
    return passwords;
  }
  keepPrivate(path);
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const [userName, password] = line.split('\t');
    if (!line.startsWith('#') && userName && password) {
      passwords.set(userName, password);
    }
  }
  return passwords;
}

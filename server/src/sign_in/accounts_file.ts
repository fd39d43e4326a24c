import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { keepPrivate, writePrivateFile } from '../storage/private_files';

export interface Credentials {
  userName: string;
  password: string;
}

// The database keeps only hashes; these files, private to the developer's data
// folder, are how later starts can still print the seeded passwords.
export const EMPLOYEE_ACCOUNTS_FILE = 'accounts.txt';
export const HR_ACCOUNTS_FILE = 'hr_accounts.txt';
const HEADER = '# Seeded sign-in accounts of the local HR server: user name, tab, password.';

export function accountsFilePath(dataDir: string, file = EMPLOYEE_ACCOUNTS_FILE): string {
  return join(dataDir, file);
}

export function writeAccountsFile(
  dataDir: string,
  accounts: Credentials[],
  file = EMPLOYEE_ACCOUNTS_FILE,
): void {
  const path = accountsFilePath(dataDir, file);
  const lines = accounts.map(({ userName, password }) => `${userName}\t${password}`);
  writePrivateFile(path, [HEADER, ...lines, ''].join('\n'));
}

/** Passwords by user name; empty when the file is gone. */
export function readAccountPasswords(
  dataDir: string,
  file = EMPLOYEE_ACCOUNTS_FILE,
): Map<string, string> {
  const path = accountsFilePath(dataDir, file);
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

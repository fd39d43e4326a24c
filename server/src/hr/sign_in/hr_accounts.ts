import {
  HR_ACCOUNTS_FILE,
  readAccountPasswords,
  writeAccountsFile,
} from '../../sign_in/accounts_file';
import type { HrDatabase } from '../../storage/database';
import { hashPassword, randomPassword } from '../../sign_in/passwords';

/** The account `npm start` prints for the HR page. */
const SEEDED_HR_USER = 'hr';

export interface HrAccountRow {
  user_name: string;
  password_hash: string;
}

/** HR accounts, apart from the employees: neither kind signs in as the other. */
export class HrAccounts {
  private readonly byName;
  private readonly all;

  constructor(db: HrDatabase) {
    this.byName = db.prepare<[string], HrAccountRow>(
      'SELECT * FROM hr_accounts WHERE user_name = ?',
    );
    this.all = db.prepare<[], HrAccountRow>('SELECT * FROM hr_accounts ORDER BY user_name');
  }

  /** Matched without regard to letter case. */
  find(userName: string): HrAccountRow | undefined {
    return this.byName.get(userName);
  }

  /** User names with the seeded password, empty when the accounts file is gone. */
  printable(dataDir: string): { userName: string; password: string }[] {
    const passwords = readAccountPasswords(dataDir, HR_ACCOUNTS_FILE);
    return this.all.all().map(({ user_name: userName }) => ({
      userName,
      password: passwords.get(userName) ?? '',
    }));
  }
}

/**
 * Gives a data folder without HR accounts the seeded one, also a folder seeded before
 * the HR page existed; one that has an account is left as it is.
 */
export async function seedHrAccountIfNone(db: HrDatabase, dataDir: string): Promise<void> {
  const { count } = db
    .prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM hr_accounts')
    .get() ?? { count: 0 };
  if (count > 0) {
    return;
  }
  const password = randomPassword();
  const hash = await hashPassword(password);
  // Written before the hash is committed, as for the employees' accounts.
  writeAccountsFile(dataDir, [{ userName: SEEDED_HR_USER, password }], HR_ACCOUNTS_FILE);
  db.prepare<[string, string]>(
    'INSERT INTO hr_accounts (user_name, password_hash) VALUES (?, ?)',
  ).run(SEEDED_HR_USER, hash);
}

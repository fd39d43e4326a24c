import {
  HR_ACCOUNTS_FILE,
  readAccountPasswords,
  writeAccountsFile,
} from '../../sign_in/accounts_file';
import type { HrDatabase } from '../../storage/database';
import { hashPassword, randomPassword } from '../../sign_in/passwords';

/** The account `npm start` prints for the HR page. */
const SEEDED_HR_USER = 'hr';

/** An administrator sees and changes everything; a store manager sees only its stores. */
const HR_ROLES = ['administrator', 'store-manager'] as const;
export type HrRole = (typeof HR_ROLES)[number];

export function isHrRole(text: string | null | undefined): text is HrRole {
  return HR_ROLES.some((role) => role === text);
}

export interface HrAccountRow {
  user_name: string;
  password_hash: string;
  role: HrRole;
  disabled: 0 | 1;
}

/** An account as the accounts page lists it. */
export interface HrAccountListRow {
  user_name: string;
  role: HrRole;
  disabled: 0 | 1;
  /** The store codes given to a store manager, in code order. */
  store_codes: string[];
}

export interface NewHrAccount {
  userName: string;
  role: HrRole;
  /** For a store manager; none for an administrator. */
  storeCodes: readonly string[];
  passwordHash: string;
}

/** HR accounts, apart from the employees: neither kind signs in as the other. */
export class HrAccounts {
  private readonly byName;
  private readonly enabledByName;
  private readonly count;
  private readonly page;
  private readonly insert;
  private readonly giveStore;
  private readonly setHash;
  private readonly setDisabled;
  private readonly endSessions;

  constructor(db: HrDatabase) {
    this.byName = db.prepare<[string], HrAccountRow>(
      'SELECT * FROM hr_accounts WHERE user_name = ?',
    );
    this.enabledByName = db.prepare<[string], HrAccountRow>(
      'SELECT * FROM hr_accounts WHERE user_name = ? AND disabled = 0',
    );
    this.count = db.prepare<[], { count: number }>('SELECT count(*) AS count FROM hr_accounts');
    this.page = db.prepare<
      [{ offset: number; limit: number }],
      Omit<HrAccountListRow, 'store_codes'> & { store_codes: string | null }
    >(
      `SELECT a.user_name, a.role, a.disabled,
         (SELECT group_concat(store_code, ' ') FROM (
            SELECT store_code FROM hr_account_stores s WHERE s.user_name = a.user_name
            ORDER BY store_code)) AS store_codes
       FROM hr_accounts a ORDER BY a.user_name LIMIT @limit OFFSET @offset`,
    );
    this.insert = db.prepare<[string, string, HrRole]>(
      'INSERT INTO hr_accounts (user_name, password_hash, role) VALUES (?, ?, ?)',
    );
    this.giveStore = db.prepare<[string, string]>(
      'INSERT INTO hr_account_stores (user_name, store_code) VALUES (?, ?)',
    );
    this.setHash = db.prepare<[string, string]>(
      'UPDATE hr_accounts SET password_hash = ? WHERE user_name = ?',
    );
    this.setDisabled = db.prepare<[string]>(
      'UPDATE hr_accounts SET disabled = 1 WHERE user_name = ?',
    );
    this.endSessions = db.prepare<[string]>('DELETE FROM hr_sessions WHERE user_name = ?');
  }

  /** Matched without regard to letter case; a disabled account is none. */
  find(userName: string): HrAccountRow | undefined {
    return this.enabledByName.get(userName);
  }

  /** Disabled or not. */
  any(userName: string): HrAccountRow | undefined {
    return this.byName.get(userName);
  }

  total(): number {
    return this.count.get()?.count ?? 0;
  }

  /** A page of the accounts in user-name order. */
  list(window: { offset: number; limit: number }): HrAccountListRow[] {
    return this.page.all(window).map((row) => ({
      ...row,
      store_codes: row.store_codes === null ? [] : row.store_codes.split(' '),
    }));
  }

  /** Called inside the audit's transaction, which keeps the change with it. */
  create(account: NewHrAccount): void {
    this.insert.run(account.userName, account.passwordHash, account.role);
    for (const code of account.storeCodes) {
      this.giveStore.run(account.userName, code);
    }
  }

  setPasswordHash(userName: string, passwordHash: string): void {
    this.setHash.run(passwordHash, userName);
  }

  /** The account signs in no more, and each of its sessions ends now. */
  disable(userName: string): void {
    this.setDisabled.run(userName);
    this.endSessions.run(userName);
  }

  /**
   * The seeded account with its password, empty when the accounts file is gone. Accounts
   * made on the HR page are not printed: their passwords were shown once, to who made them.
   */
  printable(dataDir: string): { userName: string; password: string }[] {
    const passwords = readAccountPasswords(dataDir, HR_ACCOUNTS_FILE);
    const seeded = this.byName.get(SEEDED_HR_USER);
    return seeded === undefined
      ? []
      : [{ userName: seeded.user_name, password: passwords.get(seeded.user_name) ?? '' }];
  }
}

/**
 * Gives a data folder without HR accounts the seeded one, an administrator, also a folder
 * seeded before the HR page existed; one that has an account is left as it is.
 */
export async function seedHrAccountIfNone(db: HrDatabase, dataDir: string): Promise<void> {
  const accounts = new HrAccounts(db);
  if (accounts.total() > 0) {
    return;
  }
  const password = randomPassword();
  const hash = await hashPassword(password);
  // Written before the hash is committed, as for the employees' accounts.
  writeAccountsFile(dataDir, [{ userName: SEEDED_HR_USER, password }], HR_ACCOUNTS_FILE);
  accounts.create({
    userName: SEEDED_HR_USER,
    role: 'administrator',
    storeCodes: [],
    passwordHash: hash,
  });
}

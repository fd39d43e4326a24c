import { createHash, randomBytes } from 'node:crypto';
import type { HrDatabase } from '../storage/database';

export interface IssuedToken {
  accessToken: string;
  expiresInSeconds: number;
}

// Only a hash of each token is stored, so a copy of the database grants no access.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class TokenStore {
  private readonly store;
  private readonly find;

  constructor(
    db: HrDatabase,
    private readonly lifetimeSeconds: number,
    private readonly now: () => Date,
  ) {
    const insert = db.prepare<[string, string, number]>(
      'INSERT INTO access_tokens (token_hash, employee_code, expires_at) VALUES (?, ?, ?)',
    );
    const purge = db.prepare<[number]>('DELETE FROM access_tokens WHERE expires_at <= ?');
    // One commit, so issuing a token holds the write lock once.
    this.store = db.transaction((tokenHash: string, employeeCode: string, issuedAt: number) => {
      purge.run(issuedAt);
      insert.run(tokenHash, employeeCode, issuedAt + this.lifetimeSeconds * 1000);
    });
    this.find = db.prepare<[string, number], { employee_code: string }>(
      'SELECT employee_code FROM access_tokens WHERE token_hash = ? AND expires_at > ?',
    );
  }

  issue(employeeCode: string): IssuedToken {
    const accessToken = randomBytes(32).toString('base64url');
    this.store(digest(accessToken), employeeCode, this.now().getTime());
    return { accessToken, expiresInSeconds: this.lifetimeSeconds };
  }

  /** The employee the token was issued to, or null when it is unknown or expired. */
  employeeFor(accessToken: string): string | null {
    return this.find.get(digest(accessToken), this.now().getTime())?.employee_code ?? null;
  }
}

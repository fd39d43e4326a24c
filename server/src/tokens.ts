import { createHash, randomBytes } from 'node:crypto';
import type { HrDatabase } from './database';

export interface IssuedToken {
  accessToken: string;
  expiresInSeconds: number;
}

// Only a hash of each token is stored, so a copy of the database grants no access.
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class TokenStore {
  private readonly insert;
  private readonly find;
  private readonly purge;

  constructor(
    db: HrDatabase,
    private readonly lifetimeSeconds: number,
    private readonly now: () => Date,
  ) {
    this.insert = db.prepare<[string, string, number]>(
      'INSERT INTO access_tokens (token_hash, employee_code, expires_at) VALUES (?, ?, ?)',
    );
    this.find = db.prepare<[string, number], { employee_code: string }>(
      'SELECT employee_code FROM access_tokens WHERE token_hash = ? AND expires_at > ?',
    );
    this.purge = db.prepare<[number]>('DELETE FROM access_tokens WHERE expires_at <= ?');
  }

  issue(employeeCode: string): IssuedToken {
    const issuedAt = this.now().getTime();
    this.purge.run(issuedAt);
    const accessToken = randomBytes(32).toString('base64url');
    this.insert.run(digest(accessToken), employeeCode, issuedAt + this.lifetimeSeconds * 1000);
    return { accessToken, expiresInSeconds: this.lifetimeSeconds };
  }

  /** The employee the token was issued to, or null when it is unknown or expired. */
  employeeFor(accessToken: string): string | null {
    return this.find.get(digest(accessToken), this.now().getTime())?.employee_code ?? null;
  }
}

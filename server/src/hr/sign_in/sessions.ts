import { createHash, randomBytes } from 'node:crypto';
import type { HrDatabase } from '../../storage/database';
import { isNoSpace } from '../../http/no_space';
import type { HrRole } from './hr_accounts';

export interface SessionLimits {
  /** A session unused for this long ends. */
  idleMs: number;
  /** And every session ends this long after its sign-in, however busy: a working day. */
  absoluteMs: number;
}

const DEFAULT_SESSION_LIMITS: SessionLimits = {
  idleMs: 2 * 60 * 60 * 1000,
  absoluteMs: 8 * 60 * 60 * 1000,
};

export interface HrSession {
  userName: string;
  /** Sent with every form of the session and checked on every post. */
  csrfToken: string;
  role: HrRole;
  /** The stores given to a store manager; an administrator's are every store. */
  storeCodes: readonly string[];
}

interface SessionRow {
  user_name: string;
  role: HrRole;
  store_codes: string | null;
  csrf_token: string;
  created_at: number;
  last_seen_at: number;
}

/**
 * A write that only keeps the session's book, done unless the disk is full: reading the
 * HR page must not fail for want of room to note when it was read.
 */
function unlessDiskFull(write: () => void): void {
  try {
    write();
  } catch (error) {
    if (!isNoSpace(error)) {
      throw error;
    }
  }
}

// Only a hash of the cookie's value is stored, so a copy of the database opens no session.
function digest(id: string): string {
  return createHash('sha256').update(id).digest('hex');
}

/** HR sign-in sessions, kept in the database so that a restart does not end them. */
export class HrSessions {
  private readonly insert;
  private readonly find;
  private readonly touch;
  private readonly remove;
  private readonly purge;

  constructor(
    db: HrDatabase,
    private readonly now: () => Date,
    readonly limits: SessionLimits = DEFAULT_SESSION_LIMITS,
  ) {
    this.insert = db.prepare<[string, string, string, number, number]>(
      `INSERT INTO hr_sessions (id_hash, user_name, csrf_token, created_at, last_seen_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    // The account's role and stores are read with the session, so a change to them counts
    // at the next request; a disabled account has no session.
    this.find = db.prepare<[string], SessionRow>(
      `SELECT s.user_name, s.csrf_token, s.created_at, s.last_seen_at, a.role,
         (SELECT group_concat(store_code, ' ') FROM hr_account_stores g
          WHERE g.user_name = a.user_name) AS store_codes
       FROM hr_sessions s JOIN hr_accounts a ON a.user_name = s.user_name
       WHERE s.id_hash = ? AND a.disabled = 0`,
    );
    this.touch = db.prepare<[number, string]>(
      'UPDATE hr_sessions SET last_seen_at = ? WHERE id_hash = ?',
    );
    this.remove = db.prepare<[string]>('DELETE FROM hr_sessions WHERE id_hash = ?');
    this.purge = db.prepare<[number, number]>(
      'DELETE FROM hr_sessions WHERE last_seen_at <= ? OR created_at <= ?',
    );
  }

  /** A new session; the answer is the cookie's value, which only the browser keeps. */
  open(userName: string): string {
    const at = this.now().getTime();
    this.purge.run(at - this.limits.idleMs, at - this.limits.absoluteMs);
    const id = randomBytes(32).toString('base64url');
    this.insert.run(digest(id), userName, randomBytes(32).toString('base64url'), at, at);
    return id;
  }

  /** The live session of the cookie's value, whose idle time starts again; else undefined. */
  use(id: string): HrSession | undefined {
    const at = this.now().getTime();
    const row = this.find.get(digest(id));
    if (row === undefined) {
      return undefined;
    }
    const isAlive =
      at - row.last_seen_at < this.limits.idleMs && at - row.created_at < this.limits.absoluteMs;
    if (!isAlive) {
      unlessDiskFull(() => this.remove.run(digest(id)));
      return undefined;
    }
    // On a full disk the idle time is not restarted: the session still ends in time.
    unlessDiskFull(() => this.touch.run(at, digest(id)));
    return {
      userName: row.user_name,
      csrfToken: row.csrf_token,
      role: row.role,
      storeCodes: row.store_codes === null ? [] : row.store_codes.split(' '),
    };
  }

  close(id: string): void {
    this.remove.run(digest(id));
  }
}

import type { HrDatabase } from './database';

/** What a change was made to: a store by its code, an HR account by its user name. */
export type AuditSubject = 'store' | 'account';

/** One field of one store or account, from what to what. */
export interface FieldChange {
  field: string;
  oldValue: string;
  newValue: string;
}

export interface AuditRow {
  changed_at: string;
  changed_by: string;
  subject_kind: AuditSubject;
  subject: string;
  field: string;
  old_value: string;
  new_value: string;
}

/** The fields whose values differ between `before` and `after`, in `after`'s order. */
export function changedFields(
  before: Readonly<Record<string, string>>,
  after: Readonly<Record<string, string>>,
): FieldChange[] {
  return Object.entries(after)
    .filter(([field, value]) => before[field] !== value)
    .map(([field, newValue]) => ({ field, oldValue: before[field] ?? '', newValue }));
}

/**
 * Who changed which store or account, when, from what to what: each change is kept in
 * the same transaction as the change itself, so none is made unrecorded.
 */
export class AuditLog {
  private readonly insert;
  private readonly count;
  private readonly page;
  private readonly keepWith;

  constructor(db: HrDatabase) {
    this.insert = db.prepare<
      [{ at: string; by: string; kind: AuditSubject; subject: string } & FieldChange]
    >(
      `INSERT INTO audit_log (changed_at, changed_by, subject_kind, subject, field,
         old_value, new_value)
       VALUES (@at, @by, @kind, @subject, @field, @oldValue, @newValue)`,
    );
    this.count = db.prepare<[], { count: number }>('SELECT count(*) AS count FROM audit_log');
    this.page = db.prepare<[{ offset: number; limit: number }], AuditRow>(
      `SELECT changed_at, changed_by, subject_kind, subject, field, old_value, new_value
       FROM audit_log ORDER BY id DESC LIMIT @limit OFFSET @offset`,
    );
    this.keepWith = db.transaction(
      <T>(entry: AuditEntry, changes: readonly FieldChange[], change: () => T): T => {
        const result = change();
        for (const fieldChange of changes) {
          this.insert.run({ ...entry, ...fieldChange });
        }
        return result;
      },
    );
  }

  /** Makes the change and writes its fields' changes, all or nothing; answers the change's result. */
  keep<T>(entry: AuditEntry, changes: readonly FieldChange[], change: () => T): T {
    return this.keepWith(entry, changes, change) as T;
  }

  total(): number {
    return this.count.get()?.count ?? 0;
  }

  /** Newest first. */
  rows(window: { offset: number; limit: number }): AuditRow[] {
    return this.page.all(window);
  }
}

export interface AuditEntry {
  /** The server's local time, as scan times are written. */
  at: string;
  /** The HR account's user name. */
  by: string;
  kind: AuditSubject;
  subject: string;
}

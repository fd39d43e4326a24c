import type { HrDatabase } from './database';

/** Why the server turned an attendance record down. */
export type RefusalReason = 'other-employee' | 'not-assigned' | 'too-far' | 'photo-not-issued';

export interface Refusal {
  /** The server's local time, as scan times are written. */
  refusedAt: string;
  /** The employee whose token sent the record. */
  employeeCode: string;
  /** The store the record named, which may be none the server knows. */
  storeCode: string;
  reason: RefusalReason;
  /** From the store, when the store is known. */
  distanceMetres: number | null;
  latitude: number;
  longitude: number;
}

export interface RefusalRow {
  refused_at: string;
  employee_code: string;
  employee_name: string | null;
  store_code: string;
  store_name: string | null;
  reason: RefusalReason;
  distance_m: number | null;
}

/** Refused records, so that HR sees the attempts as well as what was recorded. */
export class RefusalLog {
  private readonly insert;
  private readonly inRange;

  constructor(db: HrDatabase) {
    this.insert = db.prepare<[Refusal]>(
      `INSERT INTO refusals (refused_at, employee_code, store_code, reason, distance_m,
         latitude, longitude)
       VALUES (@refusedAt, @employeeCode, @storeCode, @reason, @distanceMetres,
         @latitude, @longitude)`,
    );
    this.inRange = db.prepare<[{ from: string; to: string }], RefusalRow>(
      `SELECT r.refused_at, r.employee_code, e.full_name AS employee_name, r.store_code,
         s.name AS store_name, r.reason, r.distance_m
       FROM refusals r
       LEFT JOIN employees e ON e.code = r.employee_code
       LEFT JOIN stores s ON s.code = r.store_code
       WHERE r.refused_at >= @from AND r.refused_at <= @to
       ORDER BY r.refused_at DESC, r.id DESC`,
    );
  }

  record(refusal: Refusal): void {
    this.insert.run(refusal);
  }

  /** Newest first; bounds inclusive, in the stored time form. */
  between(from: string, to: string): RefusalRow[] {
    return this.inRange.all({ from, to });
  }
}

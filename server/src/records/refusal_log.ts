import type { HrDatabase } from '../storage/database';
import { inStores, type StoreFilter } from '../storage/store_filter';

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
  /** The last time of the day the employee was refused for this reason. */
  refused_at: string;
  employee_code: string;
  employee_name: string | null;
  store_code: string;
  store_name: string | null;
  reason: RefusalReason;
  distance_m: number | null;
  /** How often that day. */
  times: number;
}

/** Newest first, `limit` rows from `offset` on. */
export interface RefusalPage {
  from: string;
  to: string;
  stores: StoreFilter;
  /** Of one store only; of every store (the session may see) when none. */
  storeCode?: string;
  offset: number;
  limit: number;
}

/**
 * Where an unknown store code is cut: any code of the group's is shorter, and the log keeps
 * no more of a made-up one than HR needs to recognise it.
 */
export const UNKNOWN_STORE_CODE_LENGTH = 20;

/** A store code none of the stores has, cut short, with a mark where it was cut. */
const unknownStoreCode = (code: string) =>
  code.length > UNKNOWN_STORE_CODE_LENGTH ? `${code.slice(0, UNKNOWN_STORE_CODE_LENGTH)}…` : code;

/**
 * Refused records, so that HR sees the attempts as well as what was recorded. Repeats of
 * one employee and reason on one day fold into one row that counts them and keeps the
 * last one's time, store and position: a refused employee sending again and again adds
 * no rows, whatever store codes it sends.
 */
export class RefusalLog {
  private readonly knownStore;
  private readonly foldRepeat;
  private readonly insert;
  private readonly count;
  private readonly page;
  private readonly log;

  constructor(db: HrDatabase) {
    this.knownStore = db.prepare<[string], { code: string }>(
      'SELECT code FROM stores WHERE code = ?',
    );
    this.foldRepeat = db.prepare<[Refusal & { day: string }]>(
      `UPDATE refusals SET times = times + 1, refused_at = @refusedAt, store_code = @storeCode,
         distance_m = @distanceMetres, latitude = @latitude, longitude = @longitude
       WHERE id = (SELECT id FROM refusals
         WHERE employee_code = @employeeCode AND reason = @reason
           AND refused_at BETWEEN @day || 'T00:00:00' AND @day || 'T23:59:59'
         ORDER BY refused_at DESC, id DESC LIMIT 1)`,
    );
    this.insert = db.prepare<[Refusal]>(
      `INSERT INTO refusals (refused_at, employee_code, store_code, reason, distance_m,
         latitude, longitude)
       VALUES (@refusedAt, @employeeCode, @storeCode, @reason, @distanceMetres,
         @latitude, @longitude)`,
    );
    const ofStore = '(@storeCode IS NULL OR r.store_code = @storeCode)';
    this.count = db.prepare<
      [{ from: string; to: string; stores: StoreFilter; storeCode: string | null }],
      { count: number }
    >(
      `SELECT count(*) AS count FROM refusals r
       WHERE r.refused_at >= @from AND r.refused_at <= @to AND ${inStores('r.store_code')}
         AND ${ofStore}`,
    );
    this.page = db.prepare<
      [Omit<RefusalPage, 'storeCode'> & { storeCode: string | null }],
      RefusalRow
    >(
      `SELECT r.refused_at, r.employee_code, e.full_name AS employee_name, r.store_code,
         s.name AS store_name, r.reason, r.distance_m, r.times
       FROM refusals r
       LEFT JOIN employees e ON e.code = r.employee_code
       LEFT JOIN stores s ON s.code = r.store_code
       WHERE r.refused_at >= @from AND r.refused_at <= @to AND ${inStores('r.store_code')}
         AND ${ofStore}
       ORDER BY r.refused_at DESC, r.id DESC
       LIMIT @limit OFFSET @offset`,
    );
    this.log = db.transaction((refusal: Refusal) => {
      const day = refusal.refusedAt.slice(0, 'yyyy-MM-dd'.length);
      if (this.foldRepeat.run({ ...refusal, day }).changes === 0) {
        this.insert.run(refusal);
      }
    });
  }

  record(refusal: Refusal): void {
    const isKnown = this.knownStore.get(refusal.storeCode) !== undefined;
    this.log({
      ...refusal,
      storeCode: isKnown ? refusal.storeCode : unknownStoreCode(refusal.storeCode),
    });
  }

  /**
   * How many rows lie between the bounds: inclusive, in the stored time form; of the
   * stores given, and of one store if named.
   */
  countBetween(from: string, to: string, stores: StoreFilter, storeCode?: string): number {
    return this.count.get({ from, to, stores, storeCode: storeCode ?? null })?.count ?? 0;
  }

  /** One page of the rows between the bounds, newest first. */
  pageBetween(page: RefusalPage): RefusalRow[] {
    return this.page.all({ ...page, storeCode: page.storeCode ?? null });
  }
}

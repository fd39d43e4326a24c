import type { TimeRange } from '../clock/local_time';
import type { HrDatabase } from './database';
import type { EmployeeScanRow, RecordRow } from './hr_records';
import { RECORD_COLUMNS } from './hr_records';

/** One store's day, narrowed to the employees whose code or name holds `search`. */
export interface StoreDayQuery extends TimeRange {
  storeCode: string;
  /** "yyyy-MM-dd": who works at the store is read as of this day. */
  day: string;
  /** Part of an employee's code or name, in any case; '' for everyone. */
  search: string;
}

/** `limit` rows of a list from `offset` on. */
export interface RowWindow {
  offset: number;
  limit: number;
}

/** One of the store's employees with no record at the store that day. */
export interface NotRecordedRow {
  employee_code: string;
  full_name: string;
  /** The stores the employee recorded at instead, in code order; none when nowhere. */
  recorded_at: string[];
}

const AT_STORE = `sc.store_code = @storeCode AND sc.scan_time >= @from AND sc.scan_time <= @to`;
// instr() rather than LIKE, so that a typed % or _ is looked for as itself.
const MATCHES = `(instr(lower(e.code), lower(@search)) > 0
  OR instr(lower(e.full_name), lower(@search)) > 0)`;

// The store's employees with no record there. Those who did record there are read once,
// rather than looked for again for each employee.
const NOT_RECORDED = `FROM assignments a JOIN employees e ON e.code = a.employee_code
  WHERE a.store_code = @storeCode AND a.start_date <= @day AND ${MATCHES}
  AND a.employee_code NOT IN (SELECT sc.employee_code FROM scans sc WHERE ${AT_STORE})`;

/**
 * What the day page reads of one store, each list a page at a time: a day of a busy store
 * holds thousands of records, and the page draws only what it shows.
 */
export class StoreDayRecords {
  private readonly recordCount;
  private readonly recordPage;
  private readonly scannedCount;
  private readonly scansOfScannedPage;
  private readonly notRecordedCount;
  private readonly notRecordedPage;
  private readonly firstIns;

  constructor(db: HrDatabase) {
    this.recordCount = db.prepare<[StoreDayQuery], { count: number }>(
      `SELECT count(*) AS count FROM scans sc JOIN employees e ON e.code = sc.employee_code
       WHERE ${AT_STORE} AND ${MATCHES}`,
    );
    this.recordPage = db.prepare<[StoreDayQuery & RowWindow], RecordRow>(
      `SELECT ${RECORD_COLUMNS} WHERE ${AT_STORE} AND ${MATCHES}
       ORDER BY sc.scan_time, sc.id LIMIT @limit OFFSET @offset`,
    );
    this.scannedCount = db.prepare<[StoreDayQuery], { count: number }>(
      `SELECT count(DISTINCT sc.employee_code) AS count
       FROM scans sc JOIN employees e ON e.code = sc.employee_code
       WHERE ${AT_STORE} AND ${MATCHES}`,
    );
    // A page of the employees who recorded there, in the order of their first record, and
    // every record of theirs at the store that day.
    this.scansOfScannedPage = db.prepare<[StoreDayQuery & RowWindow], EmployeeScanRow>(
      `WITH shown AS (
         SELECT sc.employee_code, min(sc.scan_time) AS first_time
         FROM scans sc JOIN employees e ON e.code = sc.employee_code
         WHERE ${AT_STORE} AND ${MATCHES}
         GROUP BY sc.employee_code ORDER BY first_time, sc.employee_code
         LIMIT @limit OFFSET @offset)
       SELECT sc.employee_code, e.full_name AS employee_name, sc.scan_time, sc.scan_type
       FROM shown JOIN scans sc ON sc.employee_code = shown.employee_code
       JOIN employees e ON e.code = sc.employee_code
       WHERE ${AT_STORE}
       ORDER BY shown.first_time, shown.employee_code, sc.scan_time, sc.id`,
    );
    this.firstIns = db.prepare<[StoreDayQuery], { first_in: string }>(
      `SELECT min(sc.scan_time) AS first_in
       FROM scans sc JOIN employees e ON e.code = sc.employee_code
       WHERE ${AT_STORE} AND ${MATCHES} AND sc.scan_type = 'in'
       GROUP BY sc.employee_code`,
    );
    this.notRecordedCount = db.prepare<[StoreDayQuery], { count: number }>(
      `SELECT count(*) AS count ${NOT_RECORDED}`,
    );
    this.notRecordedPage = db.prepare<
      [StoreDayQuery & RowWindow],
      { employee_code: string; full_name: string; recorded_at: string | null }
    >(
      `SELECT a.employee_code, e.full_name,
         (SELECT group_concat(store_code, ' ') FROM (
            SELECT DISTINCT o.store_code FROM scans o
            WHERE o.employee_code = a.employee_code
              AND o.scan_time >= @from AND o.scan_time <= @to
            ORDER BY o.store_code)) AS recorded_at
       ${NOT_RECORDED}
       -- Those who recorded nowhere first.
       ORDER BY recorded_at IS NOT NULL, a.employee_code LIMIT @limit OFFSET @offset`,
    );
  }

  recordCountAt(query: StoreDayQuery): number {
    return this.recordCount.get(query)?.count ?? 0;
  }

  /** A page of the store's records, oldest first. */
  recordsAt(query: StoreDayQuery, window: RowWindow): RecordRow[] {
    return this.recordPage.all({ ...query, ...window });
  }

  /** How many employees recorded at the store. */
  scannedCountAt(query: StoreDayQuery): number {
    return this.scannedCount.get(query)?.count ?? 0;
  }

  /** Every record's employee, time and type of a page of the employees who recorded there. */
  scansOfScanned(query: StoreDayQuery, window: RowWindow): EmployeeScanRow[] {
    return this.scansOfScannedPage.all({ ...query, ...window });
  }

  /** Each employee's first check-in at the store, in no order. */
  firstInsAt(query: StoreDayQuery): string[] {
    return this.firstIns.all(query).map((row) => row.first_in);
  }

  notRecordedCountAt(query: StoreDayQuery): number {
    return this.notRecordedCount.get(query)?.count ?? 0;
  }

  /** A page of the store's employees with no record there, and where each recorded instead. */
  notRecordedAt(query: StoreDayQuery, window: RowWindow): NotRecordedRow[] {
    return this.notRecordedPage.all({ ...query, ...window }).map((row) => ({
      employee_code: row.employee_code,
      full_name: row.full_name,
      recorded_at: row.recorded_at === null ? [] : row.recorded_at.split(' '),
    }));
  }
}

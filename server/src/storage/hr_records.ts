import type { TimeRange } from '../clock/local_time';
import type { HrDatabase } from './database';
import { inStores, type StoreFilter } from './store_filter';

export interface RecordRow {
  id: number;
  store_code: string;
  store_name: string;
  employee_code: string;
  employee_name: string;
  scan_time: string;
  scan_type: 'in' | 'out';
  latitude: number;
  longitude: number;
  /** None for scans stored before the distance was kept. */
  distance_m: number | null;
  image_url1: string;
  image_url2: string;
  image_url3: string;
  device_id: string;
}

/** What a day's first check-in and last check-out are read from. */
export interface TimedScanRow {
  store_code: string;
  scan_time: string;
  scan_type: 'in' | 'out';
}

/** What the first check-in and last check-out of each employee at a store are read from. */
export interface EmployeeScanRow {
  employee_code: string;
  employee_name: string;
  scan_time: string;
  scan_type: 'in' | 'out';
}

export interface StoreRow {
  code: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  allowed_distance_m: number;
}

export interface EmployeeListRow {
  code: string;
  full_name: string;
}

export interface StorePosition {
  latitude: number;
  longitude: number;
  allowedDistanceMetres: number;
}

/** One employee's records over a range; `limit` of them from `offset` on. */
export interface EmployeeRecordsPage extends TimeRange {
  employeeCode: string;
  stores: StoreFilter;
  offset: number;
  limit: number;
}

export const RECORD_COLUMNS = `sc.id, sc.store_code, st.name AS store_name, sc.employee_code,
  e.full_name AS employee_name, sc.scan_time, sc.scan_type, sc.latitude, sc.longitude,
  sc.distance_m, sc.image_url1, sc.image_url2, sc.image_url3, sc.device_id
  FROM scans sc JOIN stores st ON st.code = sc.store_code
  JOIN employees e ON e.code = sc.employee_code`;

/** What the HR page reads and changes: every employee's records, and the stores. */
export class HrRecords {
  private readonly recordsInRange;
  private readonly recordsOfEmployee;
  private readonly recordCountOfEmployee;
  private readonly scanTimesOfEmployee;
  private readonly allStores;
  private readonly allEmployees;
  private readonly updatePosition;

  constructor(db: HrDatabase) {
    this.recordsInRange = db.prepare<[TimeRange & { stores: StoreFilter }], RecordRow>(
      `SELECT ${RECORD_COLUMNS} WHERE sc.scan_time >= @from AND sc.scan_time <= @to
         AND ${inStores('sc.store_code')}
       ORDER BY sc.scan_time, sc.id`,
    );
    const ofEmployee = `sc.employee_code = @employeeCode
      AND sc.scan_time >= @from AND sc.scan_time <= @to AND ${inStores('sc.store_code')}`;
    this.recordsOfEmployee = db.prepare<[EmployeeRecordsPage], RecordRow>(
      `SELECT ${RECORD_COLUMNS} WHERE ${ofEmployee}
       ORDER BY sc.scan_time, sc.id LIMIT @limit OFFSET @offset`,
    );
    this.recordCountOfEmployee = db.prepare<
      [TimeRange & { employeeCode: string; stores: StoreFilter }],
      { count: number }
    >(`SELECT count(*) AS count FROM scans sc WHERE ${ofEmployee}`);
    this.scanTimesOfEmployee = db.prepare<
      [TimeRange & { employeeCode: string; stores: StoreFilter }],
      TimedScanRow
    >(
      `SELECT sc.store_code, sc.scan_time, sc.scan_type FROM scans sc WHERE ${ofEmployee}
       ORDER BY sc.scan_time, sc.id`,
    );
    this.allStores = db.prepare<[], StoreRow>(
      'SELECT code, name, address, latitude, longitude, allowed_distance_m FROM stores ORDER BY code',
    );
    this.allEmployees = db.prepare<[{ stores: StoreFilter }], EmployeeListRow>(
      `SELECT code, full_name FROM employees e WHERE @stores IS NULL OR EXISTS (
         SELECT 1 FROM assignments a WHERE a.employee_code = e.code
           AND ${inStores('a.store_code')})
       ORDER BY code`,
    );
    this.updatePosition = db.prepare<[StorePosition & { code: string }]>(
      `UPDATE stores SET latitude = @latitude, longitude = @longitude,
         allowed_distance_m = @allowedDistanceMetres WHERE code = @code`,
    );
  }

  /** Oldest first, as they were made. */
  records(range: TimeRange, stores: StoreFilter): RecordRow[] {
    return this.recordsInRange.all({ ...range, stores });
  }

  /** One page of the employee's records, oldest first. */
  recordsOf(page: EmployeeRecordsPage): RecordRow[] {
    return this.recordsOfEmployee.all(page);
  }

  recordCountOf(employeeCode: string, range: TimeRange, stores: StoreFilter): number {
    return this.recordCountOfEmployee.get({ employeeCode, ...range, stores })?.count ?? 0;
  }

  /** Only the times, types and stores of all the employee's records, oldest first. */
  scanTimesOf(employeeCode: string, range: TimeRange, stores: StoreFilter): TimedScanRow[] {
    return this.scanTimesOfEmployee.all({ employeeCode, ...range, stores });
  }

  stores(): StoreRow[] {
    return this.allStores.all();
  }

  /** The employees who work at one of the stores, or every employee. */
  employees(stores: StoreFilter): EmployeeListRow[] {
    return this.allEmployees.all({ stores });
  }

  /** Called inside the audit's transaction, which keeps the change with it. */
  moveStore(code: string, position: StorePosition): void {
    this.updatePosition.run({ code, ...position });
  }
}

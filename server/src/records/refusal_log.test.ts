/*
 * Exercises RefusalLog against an SQLite database file made anew for each test. Refusals go in
 * through record and are read back through pageBetween, with countBetween or a direct count of the
 * table as a second check. The cases pin how repeats fold, how an unknown store code is cut, and
 * how a range is counted and paged.
 */
import { join } from 'node:path';
import { openDatabase, type HrDatabase } from '../storage/database';
import {
  RefusalLog,
  UNKNOWN_STORE_CODE_LENGTH,
  type Refusal,
  type RefusalReason,
} from './refusal_log';
import { removeDataDir, temporaryDataDir } from '../testing/test_server';

describe('the refusal log', () => {
  let dataDir: string;
  let db: HrDatabase;
  let log: RefusalLog;
  beforeEach(() => {
    dataDir = temporaryDataDir();
    db = openDatabase(join(dataDir, 'hr.sqlite'));
    // record cuts any code it does not find in stores, and the store name in a row is joined from
    // there, so the known codes must exist first.
    db.exec(`INSERT INTO stores (code, name, address, phone, latitude, longitude,
      allowed_distance_m, company_code, created_at, created_by) VALUES ('CH001', 'Bến Thành', 'A', '0', 10, 106, 100, 'C',
      '2024-01-01', 'HR'), ('CH002', 'Nguyễn Huệ', 'A', '0', 10, 106, 100, 'C', '2024-01-01', 'HR')`);
    log = new RefusalLog(db);
  });
  afterEach(() => {
    db.close();
    removeDataDir(dataDir);
  });

  const refusal = (
    refusedAt: string,
    employeeCode: string,
    reason: RefusalReason,
    storeCode = 'CH001',
  ): Refusal => ({
    refusedAt,
    employeeCode,
    storeCode,
    reason,
    distanceMetres: reason === 'too-far' ? 2000 : null,
    latitude: 10,
    longitude: 106,
  });
  const everything = () =>
    log.pageBetween({
      from: '2024-06-01T00:00:00',
      to: '2024-06-30T23:59:59',
      stores: null,
      offset: 0,
      limit: 100,
    });

  it('folds repeats of one employee and reason on one day into one row, the last one shown', () => {
    // Three of these share NV1001, too-far and 2 June, so they become one row with times 3 and the
    // time and store of the 23:59:59 one. Another reason, employee or day starts its own row;
    // another store does not.
    const sent: Refusal[] = [
      refusal('2024-06-02T08:00:00', 'NV1001', 'too-far', 'CH001'),
      refusal('2024-06-02T08:05:00', 'NV1001', 'not-assigned', 'CH002'),
      refusal('2024-06-02T08:10:00', 'NV1001', 'too-far', 'CH002'),
      refusal('2024-06-02T08:15:00', 'NV1002', 'too-far', 'CH001'),
      refusal('2024-06-02T23:59:59', 'NV1001', 'too-far', 'CH001'),
      refusal('2024-06-03T00:00:00', 'NV1001', 'too-far', 'CH002'),
    ];
    sent.forEach((each) => log.record(each));
    const rows = everything().map(({ refused_at, employee_code, reason, store_code, times }) => [
      refused_at,
      employee_code,
      reason,
      store_code,
      times,
    ]);
    expect(rows).toEqual([
      ['2024-06-03T00:00:00', 'NV1001', 'too-far', 'CH002', 1],
      ['2024-06-02T23:59:59', 'NV1001', 'too-far', 'CH001', 3],
      ['2024-06-02T08:15:00', 'NV1002', 'too-far', 'CH001', 1],
      ['2024-06-02T08:05:00', 'NV1001', 'not-assigned', 'CH002', 1],
    ]);
  });

  it('keeps a store code none of the stores has only cut short, however many are sent', () => {
    for (let sent = 0; sent < 500; sent += 1) {
      log.record(refusal('2024-06-02T08:00:00', 'NV1001', 'not-assigned', `${sent}`.repeat(2048)));
    }
    log.record(refusal('2024-06-02T08:01:00', 'NV1001', 'too-far', 'CH002'));
    const rows = everything();
    // The last code sent is 499 over and over; seven repeats give 21 characters, enough to cut the
    // 20 kept.
    expect(rows.map((row) => [row.store_code, row.store_name, row.times])).toEqual([
      ['CH002', 'Nguyễn Huệ', 1],
      [`${'499'.repeat(7).slice(0, UNKNOWN_STORE_CODE_LENGTH)}…`, null, 500],
    ]);
    // Counted in the table itself, since a page is bound by its range and limit and could leave
    // rows out.
    const { count } = db
      .prepare<[], { count: number }>('SELECT count(*) AS count FROM refusals')
      .get() ?? { count: 0 };
    expect(count).toBe(2);
  });

  it('counts and pages the rows of a range, newest first', () => {
    const employees = Array.from({ length: 7 }, (_, index) => `NV${2000 + index}`);
    employees.forEach((code, index) =>
      log.record(refusal(`2024-06-0${index + 1}T09:00:00`, code, 'too-far')),
    );
    // Leaves NV2001 to NV2005; newest first, an offset of 2 passes over NV2005 and NV2004.
    const range = { from: '2024-06-02T00:00:00', to: '2024-06-06T23:59:59' };
    expect(log.countBetween(range.from, range.to, null)).toBe(5);
    const page = log.pageBetween({ ...range, stores: null, offset: 2, limit: 2 });
    expect(page.map((row) => row.employee_code)).toEqual(['NV2003', 'NV2002']);
  });
});

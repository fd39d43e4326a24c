import { join } from 'node:path';
import { openDatabase } from '../storage/database';
import { HrRepository } from '../storage/repository';

/**
 * A week of NV1001 at CH001 (a morning shift 07:00-15:00 and an evening one 14:00-22:00,
 * ten minutes' grace), from Monday 2024-05-06: on time; late; an early leave; no
 * time-out; a day of only a time-out; on Saturday the evening shift, on time.
 */
export const TIMESHEET_WEEK: readonly (readonly [string, 'in' | 'out'])[] = [
  ['2024-05-06T06:55:00', 'in'],
  ['2024-05-06T15:05:00', 'out'],
  ['2024-05-07T07:25:00', 'in'],
  ['2024-05-07T15:00:00', 'out'],
  ['2024-05-08T07:00:00', 'in'],
  ['2024-05-08T13:30:00', 'out'],
  ['2024-05-09T07:05:00', 'in'],
  ['2024-05-10T15:00:00', 'out'],
  ['2024-05-11T14:00:00', 'in'],
  ['2024-05-11T22:00:00', 'out'],
];

/** Writes the week's records into a server's data folder straight through the storage. */
export function writeTimesheetWeek(dataDir: string): void {
  const db = openDatabase(join(dataDir, 'hr.sqlite'));
  try {
    const repository = new HrRepository(db);
    for (const [scanTime, scanType] of TIMESHEET_WEEK) {
      repository.insertScan(
        {
          storeCode: 'CH001',
          employeeCode: 'NV1001',
          scanTime,
          latitude: 10.7722,
          longitude: 106.6983,
          imageUrls: ['', '', ''],
          scanType,
          deviceId: 'TIMESHEET',
          distanceMetres: 0,
        },
        [],
      );
    }
  } finally {
    db.close();
  }
}

import { join } from 'node:path';
import { openDatabase } from '../storage/database';
import { HrRepository } from '../storage/repository';

export interface BusyDay {
  storeCode: string;
  /** "yyyy-MM-dd". */
  day: string;
  /** New employees of the store, each with a time-in and a time-out that day. */
  employees: number;
  /** The origin the photo addresses were issued on. */
  origin: string;
}

/**
 * Writes a busy day of one store into a server's data folder straight through the storage,
 * as thousands of records would take thousands of requests: new employees assigned to the
 * store, each with a time-in in the hour from 07:00 and a time-out in the hour from 17:00,
 * each with two photo addresses.
 */
export function writeBusyDay(dataDir: string, busy: BusyDay): void {
  const db = openDatabase(join(dataDir, 'hr.sqlite'));
  try {
    const repository = new HrRepository(db);
    const store = repository.listStores().find((candidate) => candidate.code === busy.storeCode);
    if (store === undefined) throw new Error(`no store ${busy.storeCode}`);
    const addEmployee = db.prepare<[string, string]>(
      `INSERT INTO employees VALUES (?, 'unusable', ?, 'F', '1995-01-01', 'HCM', '2024-01-01')`,
    );
    const assign = db.prepare<[string, string]>(
      `INSERT INTO assignments VALUES (?, ?, '2024-01-01')`,
    );
    const photo = (code: string, kind: string, number: number) =>
      `${busy.origin}/api/file/image/${code.toLowerCase()}${kind}${number}.jpg`;
    db.transaction(() => {
      for (let index = 0; index < busy.employees; index += 1) {
        const code = `B${String(index).padStart(5, '0')}`;
        addEmployee.run(code, `Nhân viên bận ${index}`);
        assign.run(code, busy.storeCode);
        for (const [kind, hour] of [
          ['in', 7],
          ['out', 17],
        ] as const) {
          // A second apart, within the hour.
          const seconds = index % 3600;
          const minute = String(Math.floor(seconds / 60)).padStart(2, '0');
          const time = `${String(hour).padStart(2, '0')}:${minute}:${String(seconds % 60).padStart(2, '0')}`;
          repository.insertScan(
            {
              storeCode: busy.storeCode,
              employeeCode: code,
              scanTime: `${busy.day}T${time}`,
              latitude: store.latitude,
              longitude: store.longitude,
              imageUrls: [photo(code, kind, 1), photo(code, kind, 2), ''],
              scanType: kind,
              deviceId: 'BUSY-DAY',
              distanceMetres: 0,
            },
            [],
          );
        }
      }
    })();
  } finally {
    db.close();
  }
}

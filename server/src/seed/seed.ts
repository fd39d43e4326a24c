import { subDays } from 'date-fns';
import { writeAccountsFile } from '../sign_in/accounts_file';
import type { HrDatabase } from '../storage/database';
import { StoreShiftTable } from '../storage/store_shifts';
import type { LocalTime } from '../clock/local_time';
import { hashPassword, randomPassword } from '../sign_in/passwords';
import {
  COMPANY_CODE,
  SEED_EMPLOYEES,
  SEED_STORES,
  TRIAL_STORE,
  type StoreToSeed,
} from './seed_data';

/** Inserts a seeded store with its shifts, unless the store is there already. */
function storeInsert(db: HrDatabase) {
  const insertStore = db.prepare(
    `INSERT OR IGNORE INTO stores (code, name, address, phone, latitude, longitude,
       allowed_distance_m, grace_minutes, company_code, created_at, created_by)
     VALUES (@code, @name, @address, @phone, @latitude, @longitude, @allowedDistanceMetres,
       @graceMinutes, @companyCode, @createdAt, 'HR')`,
  );
  const storeShifts = new StoreShiftTable(db);
  return {
    run(store: StoreToSeed & { companyCode: string; createdAt: string }): void {
      const { shifts, ...row } = store;
      if (insertStore.run(row).changes === 0) return;
      storeShifts.set(store.code, { shifts, graceMinutes: store.graceMinutes });
    },
  };
}

/** Fills an empty database with the stand-in company; one with employees is left as it is. */
export async function seedIfEmpty(
  db: HrDatabase,
  dataDir: string,
  now: Date,
  localTime: LocalTime,
): Promise<void> {
  const { count } = db
    .prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM employees')
    .get() ?? {
    count: 0,
  };
  if (count > 0) {
    return;
  }
  const accounts = SEED_EMPLOYEES.map((employee) => ({
    employee,
    password: randomPassword(),
  }));
  const hashes = await Promise.all(accounts.map(({ password }) => hashPassword(password)));
  // The clear passwords are written before the hashes are committed, so no
  // seeded account can exist whose password was never shown.
  writeAccountsFile(
    dataDir,
    accounts.map(({ employee, password }) => ({ userName: employee.code, password })),
  );

  const insertStore = storeInsert(db);
  const insertEmployee = db.prepare(
    `INSERT INTO employees (code, password_hash, full_name, gender_key, birth_date,
       place_of_birth, started_on)
     VALUES (@code, @passwordHash, @fullName, @genderKey, @birthDate, @placeOfBirth, @startedOn)`,
  );
  const insertAssignment = db.prepare<[string, string, string]>(
    'INSERT INTO assignments (employee_code, store_code, start_date) VALUES (?, ?, ?)',
  );
  const createdAt = localTime.dateTime(now);
  db.transaction(() => {
    for (const store of SEED_STORES) {
      insertStore.run({ ...store, companyCode: COMPANY_CODE, createdAt });
    }
    accounts.forEach(({ employee }, index) => {
      const startedOn = localTime.date(subDays(now, employee.startedDaysBeforeSeed));
      insertEmployee.run({
        code: employee.code,
        passwordHash: hashes[index],
        fullName: employee.fullName,
        genderKey: employee.genderKey,
        birthDate: employee.birthDate,
        placeOfBirth: employee.placeOfBirth,
        startedOn,
      });
      for (const storeCode of employee.storeCodes) {
        insertAssignment.run(employee.code, storeCode, startedOn);
      }
    });
  })();
}

/**
 * Gives a database that lacks it the trial store, every employee working there from their
 * first day; so a data folder seeded before the store existed has it from its next start.
 */
export function addTrialStore(db: HrDatabase, now: Date, localTime: LocalTime): void {
  const assignEveryone = db.prepare<[string]>(
    `INSERT OR IGNORE INTO assignments (employee_code, store_code, start_date)
     SELECT code, ?, started_on FROM employees`,
  );
  const insertStore = storeInsert(db);
  db.transaction(() => {
    insertStore.run({
      ...TRIAL_STORE,
      companyCode: COMPANY_CODE,
      createdAt: localTime.dateTime(now),
    });
    assignEveryone.run(TRIAL_STORE.code);
  })();
}

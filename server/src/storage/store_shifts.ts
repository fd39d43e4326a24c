import type { HrDatabase } from './database';

/** One of a store's shifts, "HH:mm" to a later "HH:mm" of the same day. */
export interface Shift {
  start: string;
  end: string;
}

/** A store's shifts, earliest start first, and the minutes late or early it lets pass. */
export interface StoreShifts {
  shifts: Shift[];
  graceMinutes: number;
}

/** The shifts of the stores, which a day's first check-in and last check-out are held to. */
export class StoreShiftTable {
  private readonly graces;
  private readonly allShifts;
  private readonly updateGrace;
  private readonly deleteShifts;
  private readonly insertShift;
  private readonly replace;

  constructor(db: HrDatabase) {
    this.graces = db.prepare<[], { code: string; grace_minutes: number }>(
      'SELECT code, grace_minutes FROM stores ORDER BY code',
    );
    this.allShifts = db.prepare<[], { store_code: string; start: string; end: string }>(
      `SELECT store_code, start_time AS start, end_time AS end FROM store_shifts
       ORDER BY store_code, start_time`,
    );
    this.updateGrace = db.prepare<[number, string]>(
      'UPDATE stores SET grace_minutes = ? WHERE code = ?',
    );
    this.deleteShifts = db.prepare<[string]>('DELETE FROM store_shifts WHERE store_code = ?');
    this.insertShift = db.prepare<[string, string, string]>(
      'INSERT INTO store_shifts (store_code, start_time, end_time) VALUES (?, ?, ?)',
    );
    this.replace = db.transaction((code: string, value: StoreShifts) => {
      this.updateGrace.run(value.graceMinutes, code);
      this.deleteShifts.run(code);
      for (const shift of value.shifts) this.insertShift.run(code, shift.start, shift.end);
    });
  }

  /** Every store's shifts, by store code. */
  all(): Map<string, StoreShifts> {
    const stores = new Map<string, StoreShifts>(
      this.graces.all().map((row) => [row.code, { shifts: [], graceMinutes: row.grace_minutes }]),
    );
    for (const row of this.allShifts.all()) {
      stores.get(row.store_code)?.shifts.push({ start: row.start, end: row.end });
    }
    return stores;
  }

  /** Gives the store these shifts in place of its own, and this grace. */
  set(code: string, value: StoreShifts): void {
    this.replace(code, value);
  }
}

import { firstInLastOut, groupBy } from '../../../shared/rules/first_in_last_out';
import { dayOf } from '../clock/local_time';
import type { TimedScanRow } from '../storage/hr_records';
import type { StoreShifts } from '../storage/store_shifts';
import { shiftDay, type ShiftDay } from './shift_day';

/** What a timesheet reads of a record. */
export type TimesheetScan = TimedScanRow;

/** One day of an employee's timesheet, held to the shifts of the store of its first check-in. */
export interface TimesheetDay extends ShiftDay {
  day: string;
  storeCode: string;
  /** Local times as the clock writes them. */
  firstIn: string | undefined;
  lastOut: string | undefined;
}

export interface Timesheet {
  days: TimesheetDay[];
  daysPresent: number;
  /** The minutes of the days whose both ends are known. */
  minutes: number;
  lates: number;
}

const reader = {
  kindOf: (scan: TimesheetScan) => scan.scan_type,
  timeOf: (scan: TimesheetScan) => scan.scan_time,
};

/** No shifts and no grace: a store the table does not know is held to nothing. */
export const NO_SHIFTS: StoreShifts = { shifts: [], graceMinutes: 0 };

/** What a day is held to: every store's shifts, and the local time it is now. */
export interface ShiftRules {
  shiftsOf: ReadonlyMap<string, StoreShifts>;
  now: string;
}

/**
 * A day's first check-in and last check-out held to the shifts of the store of the check-in
 * (of the check-out, when there is none).
 */
export function markedDay(
  firstIn: TimesheetScan | undefined,
  lastOut: TimesheetScan | undefined,
  rules: ShiftRules,
): ShiftDay {
  const storeCode = (firstIn ?? lastOut)?.store_code ?? '';
  const { shifts, graceMinutes } = rules.shiftsOf.get(storeCode) ?? NO_SHIFTS;
  const times = {
    ...(firstIn === undefined ? {} : { firstIn: firstIn.scan_time }),
    ...(lastOut === undefined ? {} : { lastOut: lastOut.scan_time }),
  };
  return shiftDay(times, shifts, graceMinutes, rules.now);
}

/** Whether a day is one HR looks at: late, left early or without a time-out. */
export const isException = (day: ShiftDay) => day.late || day.leftEarly || day.noTimeOut;

/** An employee's days from their records (oldest first, as they are read), and the totals. */
export function timesheetOf(scans: readonly TimesheetScan[], rules: ShiftRules): Timesheet {
  const days = [...groupBy(scans, (scan) => dayOf(scan.scan_time))].map(([day, dayScans]) => {
    const { firstIn, lastOut } = firstInLastOut(dayScans, reader);
    return {
      day,
      storeCode: (firstIn ?? lastOut ?? dayScans[0]).store_code,
      firstIn: firstIn?.scan_time,
      lastOut: lastOut?.scan_time,
      ...markedDay(firstIn, lastOut, rules),
    };
  });
  return {
    days,
    daysPresent: days.length,
    minutes: days.reduce((sum, day) => sum + (day.minutes ?? 0), 0),
    lates: days.filter((day) => day.late).length,
  };
}

import { firstInLastOut, groupBy } from '../../../shared/rules/first_in_last_out';
import { dayOf } from '../clock/local_time';
import type { StoreShifts } from '../storage/store_shifts';
import { shiftDay, type ShiftDay } from './shift_day';

/** What a timesheet reads of a record. */
export interface TimesheetScan {
  store_code: string;
  scan_time: string;
  scan_type: 'in' | 'out';
}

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
const NO_SHIFTS: StoreShifts = { shifts: [], graceMinutes: 0 };

/** An employee's days from their records (oldest first, as they are read), and the totals. */
export function timesheetOf(
  scans: readonly TimesheetScan[],
  shiftsOf: ReadonlyMap<string, StoreShifts>,
): Timesheet {
  const days = [...groupBy(scans, (scan) => dayOf(scan.scan_time))].map(([day, dayScans]) => {
    const { firstIn, lastOut } = firstInLastOut(dayScans, reader);
    const storeCode = (firstIn ?? lastOut ?? dayScans[0]).store_code;
    const { shifts, graceMinutes } = shiftsOf.get(storeCode) ?? NO_SHIFTS;
    const times = {
      ...(firstIn === undefined ? {} : { firstIn: firstIn.scan_time }),
      ...(lastOut === undefined ? {} : { lastOut: lastOut.scan_time }),
    };
    return {
      day,
      storeCode,
      firstIn: firstIn?.scan_time,
      lastOut: lastOut?.scan_time,
      ...shiftDay(times, shifts, graceMinutes),
    };
  });
  return {
    days,
    daysPresent: days.length,
    minutes: days.reduce((sum, day) => sum + (day.minutes ?? 0), 0),
    lates: days.filter((day) => day.late).length,
  };
}

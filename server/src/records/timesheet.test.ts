/*
 * Runs timesheetOf over the scans of six days and checks the row made for each day, then the
 * totals. Each day stands for one case: on time, late, left early, no time-out, no time-in, and a
 * store absent from the shift table. The table and the scan builder keep those cases short to
 * write.
 */
import type { StoreShifts } from '../storage/store_shifts';
import { timesheetOf, type TimesheetScan } from './timesheet';

const SHIFTS = new Map<string, StoreShifts>([
  [
    'CH001',
    {
      shifts: [
        { start: '07:00', end: '15:00' },
        { start: '14:00', end: '22:00' },
      ],
      graceMinutes: 10,
    },
  ],
  ['CH002', { shifts: [{ start: '09:00', end: '17:00' }], graceMinutes: 0 }],
]);

/**
 * The day leads the given text: '06T06:55:00' becomes 2024-05-06T06:55:00.
 */
const scan = (store: string, at: string, type: 'in' | 'out'): TimesheetScan => ({
  store_code: store,
  scan_time: `2024-05-${at}`,
  scan_type: type,
});

describe('timesheetOf', () => {
  it('holds each day to the shifts of the store of its first check-in and totals the known hours', () => {
    const sheet = timesheetOf(
      [
        scan('CH001', '06T06:55:00', 'in'),
        scan('CH001', '06T15:05:00', 'out'),
        // Late for the evening, and a second check-in later that changes nothing.
        scan('CH001', '07T14:20:00', 'in'),
        scan('CH001', '07T16:00:00', 'in'),
        scan('CH001', '07T22:00:00', 'out'),
        // In at CH002 on time, out at CH001: held to CH002's shift, left early there.
        scan('CH002', '08T09:00:00', 'in'),
        scan('CH001', '08T16:00:00', 'out'),
        // No time-out.
        scan('CH001', '09T07:00:00', 'in'),
        // Only a time-out.
        scan('CH002', '10T17:00:00', 'out'),
        // A store with no shifts known.
        scan('CH009', '11T08:00:00', 'in'),
        scan('CH009', '11T09:30:00', 'out'),
      ],
      { shiftsOf: SHIFTS, now: '2024-06-01T00:00:00' },
    );
    // Minutes run from the first in to the last out and are not cut to the shift: 06:55 to 15:05
    // gives 490. The 7th is late because 14:20 is past 14:00 plus 10 minutes of grace.
    expect(
      sheet.days.map(({ day, storeCode, late, leftEarly, noTimeOut, noTimeIn, minutes }) => [
        day,
        storeCode,
        late,
        leftEarly,
        noTimeOut,
        noTimeIn,
        minutes,
      ]),
    ).toEqual([
      ['2024-05-06', 'CH001', false, false, false, false, 490],
      ['2024-05-07', 'CH001', true, false, false, false, 460],
      ['2024-05-08', 'CH002', false, true, false, false, 420],
      ['2024-05-09', 'CH001', false, false, true, false, undefined],
      ['2024-05-10', 'CH002', false, false, false, true, undefined],
      ['2024-05-11', 'CH009', false, false, false, false, 90],
    ]);
    // The two days with one end missing count as present but add 0 minutes, so the sum has four
    // terms.
    expect(sheet).toMatchObject({ daysPresent: 6, minutes: 490 + 460 + 420 + 90, lates: 1 });
  });
});

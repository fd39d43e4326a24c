/*
 * Checks how a day's first check-in picks its shift and how the day is then judged against it.
 * nearestShift is tested alone first, then shiftDay with the clock set to the next day, so that
 * the day is over, and last with the clock on the day itself, where a missing time-out depends on
 * the shift's end and grace.
 */
import type { Shift } from '../storage/store_shifts';
import { nearestShift, shiftDay } from './shift_day';

const MORNING: Shift = { start: '07:00', end: '15:00' };
const EVENING: Shift = { start: '14:00', end: '22:00' };
/**
 * The later shift stands first on purpose: at 10:30 both gaps are 12,600 seconds, and taking the
 * first of equals would give EVENING, so the tie has to be settled by the start time.
 */
const SHIFTS = [EVENING, MORNING];
const GRACE = 10;
const at = (clock: string) => `2024-05-06T${clock}`;
const LATER = '2024-05-07T08:00:00';

describe('nearestShift', () => {
  it.each<[string, Shift[], string, Shift | undefined]>([
    ['the morning for an early check-in', SHIFTS, '06:40:00', MORNING],
    ['the evening for one after midday', SHIFTS, '13:10:00', EVENING],
    // 10:30 is 3½ hours from either start: the shift already under way.
    ['the earlier start of two as near', SHIFTS, '10:30:00', MORNING],
    ['the only shift, however far', [EVENING], '06:00:00', EVENING],
    ['none without shifts', [], '08:00:00', undefined],
  ])('gives %s', (_, shifts, firstIn, shift) => {
    expect(nearestShift(shifts, at(firstIn))).toBe(shift);
  });
});

describe('shiftDay', () => {
  // Minutes are rounded down: 07:10:01 to 15:00:00 is 7 hours 49 minutes 59 seconds, so 469. A
  // time-out at 06:00 before a time-in at 14:00 must be dropped, or it would count as leaving
  // early and give minus 480 minutes.
  it.each<[string, string | undefined, string | undefined, object]>([
    [
      'on time and out at the end',
      '06:58:00',
      '15:02:00',
      { shift: MORNING, late: false, leftEarly: false, noTimeOut: false, minutes: 484 },
    ],
    ['in at the last second of the grace', '07:10:00', '15:00:00', { late: false }],
    ['in a second after the grace', '07:10:01', '15:00:00', { late: true, minutes: 469 }],
    ['out at the first second the grace allows', '07:00:00', '14:50:00', { leftEarly: false }],
    ['out a second before it', '07:00:00', '14:49:59', { leftEarly: true, minutes: 469 }],
    ['late for the evening', '14:30:00', '22:00:00', { shift: EVENING, late: true }],
    [
      'no time-out: hours unknown, not 0, and no early leave',
      '07:00:00',
      undefined,
      { late: false, leftEarly: false, noTimeOut: true, minutes: undefined },
    ],
    [
      'a time-out before the first time-in counts as none',
      '14:00:00',
      '06:00:00',
      { noTimeOut: true, leftEarly: false, minutes: undefined },
    ],
    [
      'only a time-out: no shift, no hours, a missing time-in',
      undefined,
      '15:00:00',
      {
        shift: undefined,
        late: false,
        leftEarly: false,
        noTimeOut: false,
        noTimeIn: true,
        minutes: undefined,
      },
    ],
  ])('%s', (_, firstIn, lastOut, expected) => {
    const day = {
      ...(firstIn === undefined ? {} : { firstIn: at(firstIn) }),
      ...(lastOut === undefined ? {} : { lastOut: at(lastOut) }),
    };
    // Only the fields a case names are compared, so each row lists just what it is about.
    expect(shiftDay(day, SHIFTS, GRACE, LATER)).toMatchObject(expected);
  });

  it('marks nothing against a store without shifts, yet counts the hours', () => {
    const day = { firstIn: at('09:00:00'), lastOut: at('17:30:00') };
    // toEqual passes over properties that are undefined, so the result's empty shift need not be
    // listed here.
    expect(shiftDay(day, [], GRACE, LATER)).toEqual({
      late: false,
      leftEarly: false,
      noTimeOut: false,
      noTimeIn: false,
      minutes: 510,
    });
  });
});

describe('shiftDay on the day itself', () => {
  // In at 07:00 for the morning shift to 15:00, ten minutes' grace, no time-out yet.
  it.each([
    ['while the shift is on', '2024-05-06T12:00:00', false],
    ['at the end of its grace', '2024-05-06T15:10:00', false],
    ['once it is over', '2024-05-06T15:10:01', true],
  ])('misses a time-out %s: %s', (_, now, missing) => {
    expect(shiftDay({ firstIn: at('07:00:00') }, SHIFTS, GRACE, now).noTimeOut).toBe(missing);
  });

  // Without a shift there is no end to pass, so only a change of date makes the time-out missing.
  it('misses none before the day ends at a store without shifts', () => {
    expect(shiftDay({ firstIn: at('07:00:00') }, [], GRACE, at('23:59:59')).noTimeOut).toBe(false);
  });
});

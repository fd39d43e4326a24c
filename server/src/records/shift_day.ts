import { dayOf, secondsIntoDay } from '../clock/local_time';
import type { Shift } from '../storage/store_shifts';

/** A day's first check-in and last check-out, local times as the clock writes them. */
export interface DayTimes {
  firstIn?: string;
  lastOut?: string;
}

/** How a day stands against the shift it is matched to. */
export interface ShiftDay {
  /** The shift whose start is nearest the first check-in; none without a check-in. */
  shift: Shift | undefined;
  late: boolean;
  leftEarly: boolean;
  /**
   * No check-out after the first check-in once the shift is over (the day, without a
   * shift): the day's hours are unknown, not 0.
   */
  noTimeOut: boolean;
  noTimeIn: boolean;
  /** Whole minutes from the first check-in to the last check-out; none when either is missing. */
  minutes: number | undefined;
}

/**
 * The shift whose start is nearest `firstIn`; of two as near, the one that starts earlier,
 * so that a check-in halfway between counts towards the shift already under way.
 */
export function nearestShift(shifts: readonly Shift[], firstIn: string): Shift | undefined {
  const at = secondsIntoDay(firstIn);
  let best: Shift | undefined;
  let bestGap = Infinity;
  for (const shift of shifts) {
    const start = secondsIntoDay(shift.start);
    const gap = Math.abs(start - at);
    if (
      gap < bestGap ||
      (gap === bestGap && best !== undefined && start < secondsIntoDay(best.start))
    ) {
      best = shift;
      bestGap = gap;
    }
  }
  return best;
}

/**
 * The day against its shift: late when the first check-in is after the start and its grace,
 * left early when the last check-out is before the end less the grace; at the boundary
 * itself neither.
 */
export function shiftDay(
  day: DayTimes,
  shifts: readonly Shift[],
  graceMinutes: number,
  /** The local time it is now: a shift still under way misses no time-out yet. */
  now: string,
): ShiftDay {
  const { firstIn } = day;
  // A check-out before the first check-in closes nothing of this day's work.
  const lastOut =
    firstIn !== undefined && day.lastOut !== undefined && day.lastOut <= firstIn
      ? undefined
      : day.lastOut;
  const grace = graceMinutes * 60;
  const shift = firstIn === undefined ? undefined : nearestShift(shifts, firstIn);
  const late =
    shift !== undefined &&
    firstIn !== undefined &&
    secondsIntoDay(firstIn) > secondsIntoDay(shift.start) + grace;
  const leftEarly =
    shift !== undefined &&
    lastOut !== undefined &&
    secondsIntoDay(lastOut) < secondsIntoDay(shift.end) - grace;
  const minutes =
    firstIn === undefined || lastOut === undefined
      ? undefined
      : Math.floor((secondsIntoDay(lastOut) - secondsIntoDay(firstIn)) / 60);
  const over =
    firstIn !== undefined &&
    (dayOf(firstIn) < dayOf(now) ||
      (shift !== undefined && secondsIntoDay(now) > secondsIntoDay(shift.end) + grace));
  return {
    shift,
    late,
    leftEarly,
    noTimeOut: over && lastOut === undefined,
    noTimeIn: firstIn === undefined,
    minutes,
  };
}

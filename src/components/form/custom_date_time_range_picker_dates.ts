// Calendar rules of the date-range picker's wheels: which days, months and years a
// wheel offers between its bounds, and how the end follows the start.

import { addDays, differenceInCalendarDays, getDaysInMonth } from 'date-fns';

export type DatePart = 'day' | 'month' | 'year';

/** Upper end of both wheels. */
export const latestPickableDate = new Date(2100, 11, 31, 23, 59, 59);

function range(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);
}

/** The date on the day of `day` at the time of day of `time`. */
function onDayOf(day: Date, time: Date): Date {
  return addDays(time, differenceInCalendarDays(day, time));
}

/** The date kept inside [min, max] by calendar day; its time of day stays. */
export function clampDay(date: Date, min: Date, max: Date): Date {
  if (differenceInCalendarDays(date, min) < 0) return onDayOf(min, date);
  if (differenceInCalendarDays(date, max) > 0) return onDayOf(max, date);
  return date;
}

/** The value of one part of a date: day of month, month 1-12, or year. */
export function partOf(date: Date, part: DatePart): number {
  if (part === 'day') return date.getDate();
  if (part === 'month') return date.getMonth() + 1;
  return date.getFullYear();
}

/** The values a wheel column offers around the date, none outside [min, max]. */
export function choicesOf(date: Date, part: DatePart, min: Date, max: Date): number[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  if (part === 'year') return range(min.getFullYear(), max.getFullYear());
  if (part === 'month') {
    return range(
      year === min.getFullYear() ? min.getMonth() + 1 : 1,
      year === max.getFullYear() ? max.getMonth() + 1 : 12,
    );
  }
  const inFirstMonth = year === min.getFullYear() && month === min.getMonth();
  const inLastMonth = year === max.getFullYear() && month === max.getMonth();
  return range(
    inFirstMonth ? min.getDate() : 1,
    inLastMonth ? max.getDate() : getDaysInMonth(date),
  );
}

/**
 * The date with one part set. A day past the month's end becomes its last day (31 January
 * to February gives the 28th or 29th), and the result stays inside [min, max].
 */
export function withPart(date: Date, part: DatePart, value: number, min: Date, max: Date): Date {
  const year = part === 'year' ? value : date.getFullYear();
  const monthIndex = part === 'month' ? value - 1 : date.getMonth();
  const day = part === 'day' ? value : date.getDate();
  const moved = new Date(date);
  moved.setFullYear(year, monthIndex, Math.min(day, getDaysInMonth(new Date(year, monthIndex))));
  return clampDay(moved, min, max);
}

/** What the two wheels show, and the earliest day the end wheel offers. */
export interface RangeSelection {
  readonly start: Date;
  readonly end: Date;
  readonly endMinimum: Date;
}

export interface RangeBounds {
  readonly initialStart: Date;
  readonly initialEnd: Date;
  readonly minimumStart: Date;
  readonly minimumEnd: Date;
}

/** The wheels as a sheet opens: the initial dates, kept inside their bounds. */
export function openingSelection(bounds: RangeBounds): RangeSelection {
  const start = clampDay(bounds.initialStart, bounds.minimumStart, latestPickableDate);
  const endMinimum =
    differenceInCalendarDays(bounds.minimumEnd, start) < 0 ? start : bounds.minimumEnd;
  const end = clampDay(bounds.initialEnd, endMinimum, latestPickableDate);
  return { start, end, endMinimum };
}

/**
 * A new start date. From then on the end wheel starts at that day, so a range wholly
 * before the first minimum of the end can still be chosen; an end before the new start
 * moves to the start's day.
 */
export function withStart(selection: RangeSelection, start: Date): RangeSelection {
  const end =
    differenceInCalendarDays(selection.end, start) < 0
      ? onDayOf(start, selection.end)
      : selection.end;
  return { start, end, endMinimum: start };
}

import { addDays, differenceInCalendarDays, format, parseISO } from 'date-fns';
import type { LocalTime } from '../local_time';
import { isCalendarDate, queryText } from './query_params';
import type { TimeRange } from './records';

/** A longer range is refused, so that one request cannot read the whole database. */
const MAX_DAYS = 366;

export interface DayRange {
  /** "yyyy-MM-dd", both days included. */
  from: string;
  to: string;
}

export type RangeReading = { range: DayRange } | { invalid: DayRange };

/** The day given under `name`, or `fallback` where none is given. */
export function readDay(query: unknown, name: string, fallback: string): string {
  const given = queryText(query, name);
  return given === undefined || given === '' ? fallback : given;
}

/** The range under "from" and "to"; each missing day is the default's. */
export function readRange(query: unknown, defaults: DayRange): RangeReading {
  const from = readDay(query, 'from', defaults.from);
  const to = readDay(query, 'to', defaults.to);
  const asked = { from, to };
  if (!isCalendarDate(from) || !isCalendarDate(to)) return { invalid: asked };
  const days = differenceInCalendarDays(parseISO(to), parseISO(from)) + 1;
  return days >= 1 && days <= MAX_DAYS ? { range: asked } : { invalid: asked };
}

/**
 * The last `days` days up to the day of `now`, in the server's time zone. Counted on the
 * calendar, not in hours: a range across a change of the zone's clocks would otherwise
 * gain or lose a day near midnight.
 */
export function lastDays(localTime: LocalTime, now: Date, days: number): DayRange {
  const to = localTime.date(now);
  return { from: format(addDays(parseISO(to), 1 - days), 'yyyy-MM-dd'), to };
}

/** The bounds of the days in the stored scan-time form. */
export const timeRangeOf = (range: DayRange): TimeRange => ({
  from: `${range.from}T00:00:00`,
  to: `${range.to}T23:59:59`,
});

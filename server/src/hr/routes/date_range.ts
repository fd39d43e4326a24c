import { differenceInCalendarDays, parseISO } from 'date-fns';
import { isCalendarDate, type DayRange } from '../../clock/local_time';
import { queryText } from './query_params';

/** A longer range is refused, so that one request cannot read the whole database. */
const MAX_DAYS = 366;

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

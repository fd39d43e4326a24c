import {
  addDays,
  endOfMonth,
  endOfWeek,
  format,
  isMatch,
  parseISO,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

/** The zone the group's stores and their phones are in. */
export const GROUP_TIME_ZONE = 'Asia/Ho_Chi_Minh';

/**
 * Wall-clock times of one zone, written without a zone, the form the app reads as its
 * own local time; the fixed width keeps text order equal to time order.
 */
export interface LocalTime {
  /** yyyy-MM-ddTHH:mm:ss */
  dateTime(moment: Date): string;
  /** yyyy-MM-dd */
  date(moment: Date): string;
}

/** Whether the runtime knows `name` as an IANA time zone, such as Asia/Ho_Chi_Minh. */
export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return name !== '';
  } catch {
    return false;
  }
}

/** The zone's wall clock, whatever zone the machine itself is set to. */
export function localTimeIn(timeZone: string): LocalTime {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  const fields = (moment: Date) => {
    const parts = new Map(format.formatToParts(moment).map((part) => [part.type, part.value]));
    const field = (type: Intl.DateTimeFormatPartTypes) => parts.get(type) ?? '';
    return {
      date: `${field('year').padStart(4, '0')}-${field('month')}-${field('day')}`,
      time: `${field('hour')}:${field('minute')}:${field('second')}`,
    };
  };
  return {
    dateTime: (moment) => {
      const { date, time } = fields(moment);
      return `${date}T${time}`;
    },
    date: (moment) => fields(moment).date,
  };
}

/** The day of a local time as `LocalTime` writes it: yyyy-MM-dd. */
export const dayOf = (localDateTime: string) => localDateTime.slice(0, 10);

/** The time of day of a local time as `LocalTime` writes it: HH:mm:ss. */
export const timeOf = (localDateTime: string) => localDateTime.slice(11, 19);

/** A calendar date "yyyy-MM-dd"; anything else, or 2024-02-30, is refused. */
export function isCalendarDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && isMatch(text, 'yyyy-MM-dd');
}

export interface DayRange {
  /** "yyyy-MM-dd", both days included. */
  from: string;
  to: string;
}

/**
 * The last `days` days up to the day of `now`, in the clock's zone. Counted on the
 * calendar, not in hours: a range across a change of the zone's clocks would otherwise
 * gain or lose a day near midnight.
 */
export function lastDays(localTime: LocalTime, now: Date, days: number): DayRange {
  const to = localTime.date(now);
  return { from: format(addDays(parseISO(to), 1 - days), 'yyyy-MM-dd'), to };
}

/** Local times as `LocalTime` writes them, both ends included. */
export interface TimeRange {
  from: string;
  to: string;
}

/** The bounds of the days as local times. */
export const timeRangeOf = (range: DayRange): TimeRange => ({
  from: `${range.from}T00:00:00`,
  to: `${range.to}T23:59:59`,
});

/** The seconds since midnight of a local time as `LocalTime` writes it, or of "HH:mm". */
export function secondsIntoDay(localTimeOrClock: string): number {
  const clock = localTimeOrClock.length > 8 ? timeOf(localTimeOrClock) : localTimeOrClock;
  const [hours = 0, minutes = 0, seconds = 0] = clock.split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** A timesheet's period: the week from Monday to Sunday, or the calendar month. */
export type Period = 'week' | 'month';

/** The week (Monday first) or the month that holds the calendar date `day`. */
export function periodOf(period: Period, day: string): DayRange {
  const date = parseISO(day);
  return period === 'week'
    ? {
        from: dayText(startOfWeek(date, { weekStartsOn: 1 })),
        to: dayText(endOfWeek(date, { weekStartsOn: 1 })),
      }
    : { from: dayText(startOfMonth(date)), to: dayText(endOfMonth(date)) };
}

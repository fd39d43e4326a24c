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

import { isExists } from 'date-fns';

// A scan's time as the history endpoint writes it: date, "T" or a blank, time with
// optional seconds and fraction, and an optional zone designator (local time without one).
// The pattern holds the form and the clock's ranges, and leaves out the years 0-99, which
// the Date API reads as 19xx; whether the day exists is date-fns's to say. parseISO would
// read a wider form (week dates, "24:00") and takes several times as long over a year of
// scans.
const scanTimePattern =
  /^((?!00)\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])[T ]([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:[.,](\d{1,9}))?)?(?:(Z)|([+-])([01]\d|2[0-3])(?::?([0-5]\d))?)?$/i;

/** The moment a scan time names, or undefined when the text is not such a time. */
export function parseScanTime(text: string): Date | undefined {
  const match = scanTimePattern.exec(text);
  if (match === null) return undefined;
  const year = Number(match[1]);
  const monthIndex = Number(match[2]) - 1;
  const day = Number(match[3]);
  // Every month has 28 days; only a later one needs the calendar.
  if (day > 28 && !isExists(year, monthIndex, day)) return undefined;
  const hour = Number(match[4]);
  const minute = Number(match[5]);
  const second = Number(match[6] ?? '0');
  const fraction = match[7];
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  const sign = match[9];
  if (match[8] === undefined && sign === undefined) {
    return new Date(year, monthIndex, day, hour, minute, second, millisecond);
  }
  // The zone's offset joins the minutes; Date.UTC carries them over into hours and days.
  const east = (sign === '-' ? -1 : 1) * (Number(match[10] ?? '0') * 60 + Number(match[11] ?? '0'));
  return new Date(Date.UTC(year, monthIndex, day, hour, minute - east, second, millisecond));
}

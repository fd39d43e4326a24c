import { format, isMatch } from 'date-fns';

// Scan times are the server's local wall-clock time without a zone, the form the
// app reads as local time; the fixed width keeps text order equal to time order.
const DATE_TIME_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";
const DATE_PATTERN = 'yyyy-MM-dd';

export function formatLocalDateTime(moment: Date): string {
  return format(moment, DATE_TIME_PATTERN);
}

export function formatLocalDate(moment: Date): string {
  return format(moment, DATE_PATTERN);
}

/** A calendar date as the app sends it, "yyyy-MM-dd"; anything else, or 2024-02-30, is refused. */
export function isCalendarDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && isMatch(text, DATE_PATTERN);
}

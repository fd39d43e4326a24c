import { format } from 'date-fns';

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

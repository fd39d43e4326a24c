import { hrPhotoAddressOf } from '../../records/photo_addresses';
import { timeOf } from '../../clock/local_time';
import type { TimesheetDay } from '../../records/timesheet';
import type { EmployeeListRow, RecordRow } from '../../storage/hr_records';

/** Lets spreadsheets read the file as UTF-8, so Vietnamese and Thai names stay whole. */
const BYTE_ORDER_MARK = '\uFEFF';
const LINE_END = '\r\n';

// A spreadsheet runs a cell that starts with one of these as a formula, also after spaces
// it skips (a plain or no-break space, a zero-width one) and in the full-width forms it
// reads as the plain ones; a leading apostrophe makes it text. Only text cells are
// touched: numbers are written by this code.
const FORMULA_START = /^(?:[\t\r]|[\s\u200b-\u200d\u2060\ufeff]*[=+\-@\uff1d\uff0b\uff0d\uff20])/;

export type CsvValue = string | number | null;

function cell(value: CsvValue): string {
  if (value === null) return '';
  if (typeof value === 'number') return String(value);
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** RFC 4180: comma-separated, CRLF after every line, quotes doubled inside quoted cells. */
export function csvText(header: readonly string[], rows: readonly (readonly CsvValue[])[]): string {
  const lines = [header, ...rows].map((row) => row.map(cell).join(','));
  return BYTE_ORDER_MARK + lines.map((line) => line + LINE_END).join('');
}

/** One row per record, each photo at the address where an HR session opens it. */
export function recordRow(record: RecordRow): CsvValue[] {
  return [
    record.scan_time.replace('T', ' '),
    record.store_code,
    record.store_name,
    record.employee_code,
    record.employee_name,
    record.scan_type.toUpperCase(),
    record.latitude,
    record.longitude,
    record.distance_m === null ? null : Math.round(record.distance_m * 10) / 10,
    hrPhotoAddressOf(record.image_url1),
    hrPhotoAddressOf(record.image_url2),
    hrPhotoAddressOf(record.image_url3),
    record.device_id,
  ];
}

const flag = (marked: boolean) => (marked ? 1 : 0);

/**
 * One row per day of an employee's timesheet: hours as a decimal a spreadsheet sums, empty
 * where a time-out is missing (never 0), and each mark a 1 or 0 of its own column.
 */
export function timesheetRow(employee: EmployeeListRow, day: TimesheetDay): CsvValue[] {
  return [
    day.day,
    employee.code,
    employee.full_name,
    day.storeCode,
    day.shift === undefined ? null : `${day.shift.start}-${day.shift.end}`,
    day.firstIn === undefined ? null : timeOf(day.firstIn),
    day.lastOut === undefined || day.noTimeOut ? null : timeOf(day.lastOut),
    day.minutes === undefined ? null : Math.round((day.minutes / 60) * 100) / 100,
    flag(day.late),
    flag(day.leftEarly),
    flag(day.noTimeOut),
    flag(day.noTimeIn),
  ];
}

import type { TimeInOutFields } from '../../../api/timeinout/timeinout_model';
import { formatDate } from '../../../l10n/formats';
import { type HistoryRow, type HistoryTexts, headerRow } from './history_row';
import { parseScanTime } from './scan_time';

export type Scan = Pick<TimeInOutFields, 'MaCH' | 'ScanTime' | 'ScanType'>;

interface Mark {
  readonly at: Date;
  readonly store: string;
}

interface Day {
  readonly first: Date;
  checkIn?: Mark;
  checkOut?: Mark;
}

/** Newest first for texts of one format; a stable sort keeps equal texts in arrival order. */
export function sortByScanTimeDescending<T extends Pick<Scan, 'ScanTime'>>(
  scans: readonly T[],
): T[] {
  return [...scans].sort((a, b) =>
    a.ScanTime < b.ScanTime ? 1 : a.ScanTime > b.ScanTime ? -1 : 0,
  );
}

function localDayKey(at: Date): number {
  return at.getFullYear() * 10_000 + (at.getMonth() + 1) * 100 + at.getDate();
}

function dayRow(day: Day, texts: HistoryTexts): HistoryRow {
  const inText = day.checkIn ? `${texts.colIn} ${day.checkIn.store}` : '';
  const outText = day.checkOut ? `${texts.colOut} ${day.checkOut.store}` : '';
  return {
    date: formatDate(day.first, 'yyyy-MM-dd'),
    in: day.checkIn ? formatDate(day.checkIn.at, 'HH:mm:ss') : '',
    out: day.checkOut ? formatDate(day.checkOut.at, 'HH:mm:ss') : '',
    description: `${inText} ; ${outText}`,
    header: '0',
  };
}

/**
 * The history table of a list of scans: the header, then one row per local day, newest
 * day first, with the day's earliest check-in and latest check-out and their stores.
 * One walk over the sorted scans fills every day, so a year of scans costs little more
 * than its sort. Scans whose time cannot be read are left out; no scans give no rows.
 */
export function buildHistoryRows(scans: readonly Scan[], texts: HistoryTexts): HistoryRow[] {
  if (scans.length === 0) return [];
  // Keyed by local day in the order days are first met, so a day whose scans are not
  // next to each other in the text order (mixed zone designators) still gets one row.
  const days = new Map<number, Day>();
  for (const scan of sortByScanTimeDescending(scans)) {
    const at = parseScanTime(scan.ScanTime);
    if (at === undefined) continue;
    const key = localDayKey(at);
    let day = days.get(key);
    if (day === undefined) {
      day = { first: at };
      days.set(key, day);
    }
    const kind = scan.ScanType.toUpperCase();
    // Strict comparisons: of equal times the scan met first in the sorted order stays.
    if (kind === 'IN' && (day.checkIn === undefined || at.getTime() < day.checkIn.at.getTime())) {
      day.checkIn = { at, store: scan.MaCH };
    } else if (
      kind === 'OUT' &&
      (day.checkOut === undefined || at.getTime() > day.checkOut.at.getTime())
    ) {
      day.checkOut = { at, store: scan.MaCH };
    }
  }
  const rows = [headerRow(texts)];
  for (const day of days.values()) rows.push(dayRow(day, texts));
  return rows;
}

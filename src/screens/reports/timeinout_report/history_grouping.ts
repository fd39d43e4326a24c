import type { TimeInOutFields } from '../../../api/timeinout/timeinout_model';
import { formatDate } from '../../../l10n/formats';
import { type HistoryRow, type HistoryTexts, headerRow } from './history_row';
import { parseScanTime } from './scan_time';
import {
  firstInLastOut,
  groupBy,
  type ScanReader,
} from '../../../../shared/rules/first_in_last_out';

export type Scan = Pick<TimeInOutFields, 'MaCH' | 'ScanTime' | 'ScanType'>;

/** A scan whose time could be read. */
interface Mark {
  readonly at: Date;
  readonly kind: string;
  readonly store: string;
}

const marks: ScanReader<Mark, number> = {
  kindOf: ({ kind }) => (kind === 'IN' ? 'in' : kind === 'OUT' ? 'out' : undefined),
  timeOf: ({ at }) => at.getTime(),
};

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

function dayRow(day: readonly [Mark, ...Mark[]], texts: HistoryTexts): HistoryRow {
  const { firstIn, lastOut } = firstInLastOut(day, marks);
  const inText = firstIn ? `${texts.colIn} ${firstIn.store}` : '';
  const outText = lastOut ? `${texts.colOut} ${lastOut.store}` : '';
  return {
    // Every mark of the day has the same local date.
    date: formatDate(day[0].at, 'yyyy-MM-dd'),
    in: firstIn ? formatDate(firstIn.at, 'HH:mm:ss') : '',
    out: lastOut ? formatDate(lastOut.at, 'HH:mm:ss') : '',
    description: `${inText} ; ${outText}`,
    header: '0',
  };
}

/**
 * The history table of a list of scans: the header, then one row per local day, newest
 * day first, with the day's first check-in and last check-out (the rule the HR page
 * follows too) and their stores. The sorted scans are read once into their days and each
 * day is walked once, so a year of scans costs little more than its sort. Scans whose
 * time cannot be read are left out; no scans give no rows.
 */
export function buildHistoryRows(scans: readonly Scan[], texts: HistoryTexts): HistoryRow[] {
  if (scans.length === 0) return [];
  const read: Mark[] = [];
  for (const scan of sortByScanTimeDescending(scans)) {
    const at = parseScanTime(scan.ScanTime);
    if (at === undefined) continue;
    read.push({ at, kind: scan.ScanType.toUpperCase(), store: scan.MaCH });
  }
  // Keyed by local day in the order days are first met, so a day whose scans are not
  // next to each other in the text order (mixed zone designators) still gets one row.
  const days = groupBy(read, (mark) => localDayKey(mark.at));
  const rows = [headerRow(texts)];
  for (const day of days.values()) rows.push(dayRow(day, texts));
  return rows;
}

import type { TimeInOutModel } from '../../../api/timeinout/timeinout_model';
import { buildHistoryRows } from './history_grouping';
import type { HistoryRow, HistoryTexts } from './history_row';

export interface HistorySource {
  getallbydate(from: Date, to: Date): Promise<TimeInOutModel[]>;
}

/** A local calendar day as a date at midnight; "yyyy-MM-dd" only. */
function parseDayText(text: string): Date {
  const [year = NaN, month = NaN, day = NaN] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The history rows of the days from start to end, both as "yyyy-MM-dd". */
export async function historyRowsBetween(
  source: HistorySource,
  startText: string,
  endText: string,
  texts: HistoryTexts,
): Promise<HistoryRow[]> {
  const scans = await source.getallbydate(parseDayText(startText), parseDayText(endText));
  return buildHistoryRows(scans, texts);
}

// The history screen's range and its show button, apart from how they are drawn.
import { addHours } from 'date-fns';

import { formatDate } from '../../../l10n/formats';
import type { HistoryRow, HistoryTexts } from './history_row';
import { type HistorySource, historyRowsBetween } from './time_in_out_history';

/** What the range control shows, and the days a query sends as "yyyy-MM-dd". */
export interface HeldRange {
  readonly start: Date;
  readonly end: Date;
  readonly startText: string;
  readonly endText: string;
}

/** Until a range is picked the field shows today to tomorrow, while a query asks for today. */
export function rangeFromNow(now: Date): HeldRange {
  const today = formatDate(now, 'yyyy-MM-dd');
  return { start: now, end: addHours(now, 24), startText: today, endText: today };
}

export function pickedRange(start: Date, end: Date): HeldRange {
  return {
    start,
    end,
    startText: formatDate(start, 'yyyy-MM-dd'),
    endText: formatDate(end, 'yyyy-MM-dd'),
  };
}

export interface HistoryView {
  /** Whether the screen is still shown; nothing is set once it is not. */
  isShown(): boolean;
  setLoading(loading: boolean): void;
  setRows(rows: readonly HistoryRow[]): void;
}

/**
 * One press of the show button. Each press runs its own query; every one that ends
 * clears the loading flag, and the last to end decides the rows.
 */
export async function queryHistory(
  source: HistorySource,
  range: HeldRange,
  texts: HistoryTexts,
  view: HistoryView,
): Promise<void> {
  view.setLoading(true);
  try {
    const rows = await historyRowsBetween(source, range.startText, range.endText, texts);
    if (view.isShown()) view.setRows(rows);
  } finally {
    if (view.isShown()) view.setLoading(false);
  }
}

import { firstInLastOut, groupBy } from '../../../../shared/rules/first_in_last_out';
import type { ShiftDay } from '../../records/shift_day';
import { markedDay, type ShiftRules, type TimesheetScan } from '../../records/timesheet';
import { html, type HtmlValue, type SafeHtml } from './html';
import { storedScans } from './record_cells';
import type { Cell } from './tables';
import type { HrTexts } from './texts';

type Marks = Pick<ShiftDay, 'late' | 'leftEarly' | 'noTimeOut' | 'noTimeIn'>;

/** A day's marks against its shift in the visit's language, in the order HR reads them. */
export function marksOf(texts: HrTexts, day: Marks): string[] {
  return [
    day.late ? texts.markLate : undefined,
    day.leftEarly ? texts.markLeftEarly : undefined,
    day.noTimeOut ? texts.markNoTimeOut : undefined,
    day.noTimeIn ? texts.markNoTimeIn : undefined,
  ].filter((mark) => mark !== undefined);
}

/** Marks as they stand out on a page, each after a space. */
export const markSpans = (marks: readonly string[]): SafeHtml =>
  html`${marks.map((mark) => html` <span class="mark">${mark}</span>`)}`;

/** A first check-in's cell: its time, and late if it was. */
const firstInCell = (texts: HrTexts, time: string, day: Marks): SafeHtml =>
  html`${time}${markSpans(day.late ? [texts.markLate] : [])}`;

/** A last check-out's cell: its time, and left early or missing if it was. */
const lastOutCell = (texts: HrTexts, time: string, day: Marks): SafeHtml =>
  html`${time}${markSpans(
    [
      day.leftEarly ? texts.markLeftEarly : undefined,
      day.noTimeOut ? texts.markNoTimeOut : undefined,
    ].filter((mark) => mark !== undefined),
  )}`;

/** How a table of first check-ins and last check-outs groups its scans and writes them. */
export interface MarkedRows<T> {
  /** The group of a scan: its day, or its employee. */
  keyOf(scan: T): string;
  /** The row's first cell, naming its group. */
  heading(key: string, own: readonly [T, ...T[]]): HtmlValue;
  /** A first check-in's or last check-out's time as its cell writes it, or that there is none. */
  timeText(scan: T | undefined): string;
}

/**
 * One row per group of scans, in the order the groups come: what it is, then its first
 * check-in and last check-out, marked against the shifts of the check-in's store.
 */
export function markedRows<T extends TimesheetScan>(
  texts: HrTexts,
  scans: readonly T[],
  rules: ShiftRules,
  rows: MarkedRows<T>,
): Cell[][] {
  return [...groupBy(scans, rows.keyOf)].map(([key, own]) => {
    const { firstIn, lastOut } = firstInLastOut(own, storedScans);
    const marks = markedDay(firstIn, lastOut, rules);
    return [
      { value: rows.heading(key, own) },
      { value: firstInCell(texts, rows.timeText(firstIn), marks) },
      { value: lastOutCell(texts, rows.timeText(lastOut), marks) },
    ];
  });
}

import type { ShiftDay } from '../../records/shift_day';
import { html, type SafeHtml } from './html';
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
export const firstInCell = (texts: HrTexts, time: string, day: Marks): SafeHtml =>
  html`${time}${markSpans(day.late ? [texts.markLate] : [])}`;

/** A last check-out's cell: its time, and left early or missing if it was. */
export const lastOutCell = (texts: HrTexts, time: string, day: Marks): SafeHtml =>
  html`${time}${markSpans(
    [
      day.leftEarly ? texts.markLeftEarly : undefined,
      day.noTimeOut ? texts.markNoTimeOut : undefined,
    ].filter((mark) => mark !== undefined),
  )}`;

// How long an employee waits for a staff code, shared by the voucher screen and the local
// HR server's start-up, which says what each seeded account will see by the same rule.

/** Codes are given only after this many whole days with the company. */
const QUALIFYING_DAYS = 30;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from `start` to `now`, truncated toward zero (negative for a future start). */
export function wholeDaysBetween(start: Date, now: Date): number {
  return Math.trunc((now.getTime() - start.getTime()) / DAY_MS);
}

/** Whether this many whole days with the company earn a code. */
export function hasQualified(days: number): boolean {
  return days > QUALIFYING_DAYS;
}

/** The days still to wait, as the refusal counts them, after this many whole days. */
export function daysStillToWait(days: number): number {
  return QUALIFYING_DAYS - days;
}

import type { StoreShifts } from '../storage/store_shifts';

export type ShiftField = 'shifts' | 'grace';

/** The most grace a store may give, and the most shifts it may run in a day. */
export const GRACE_LIMITS = { min: 0, max: 120 };
export const MAX_SHIFTS = 6;

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Shifts as the form writes them, "07:00-15:00, 14:00-22:00", earliest start first; none
 * when one is no such pair, ends at or before its start (a shift across midnight is not
 * taken), or starts with another.
 */
export function readShifts(text: string): StoreShifts['shifts'] | undefined {
  const shifts = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => part.split('-').map((clock) => clock.trim()));
  if (shifts.length === 0 || shifts.length > MAX_SHIFTS) return undefined;
  const read = [];
  for (const [start = '', end = '', ...rest] of shifts) {
    if (rest.length > 0 || !CLOCK.test(start) || !CLOCK.test(end) || end <= start) return undefined;
    read.push({ start, end });
  }
  read.sort((a, b) => (a.start < b.start ? -1 : 1));
  const starts = new Set(read.map((shift) => shift.start));
  return starts.size === read.length ? read : undefined;
}

/** The shifts as the form shows them. */
export const shiftsText = (shifts: StoreShifts['shifts']) =>
  shifts.map((shift) => `${shift.start}-${shift.end}`).join(', ');

export type ShiftsReading = { value: StoreShifts } | { refused: ShiftField[] };

/** A store's posted shifts and grace, or the fields that are wrong. */
export function readStoreShifts(form: URLSearchParams): ShiftsReading {
  const shifts = readShifts(form.get('shifts') ?? '');
  const graceText = form.get('grace')?.trim() ?? '';
  const grace = /^\d{1,3}$/.test(graceText) ? Number(graceText) : Number.NaN;
  const graceMinutes = grace >= GRACE_LIMITS.min && grace <= GRACE_LIMITS.max ? grace : undefined;
  if (shifts === undefined || graceMinutes === undefined) {
    const refused: ShiftField[] = [];
    if (shifts === undefined) refused.push('shifts');
    if (graceMinutes === undefined) refused.push('grace');
    return { refused };
  }
  return { value: { shifts, graceMinutes } };
}

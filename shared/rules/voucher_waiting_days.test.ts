/*
 * Pins the edges of the waiting rule against a fixed NOW, so no result depends on the day of the
 * run.
 */
import { daysStillToWait, hasQualified, wholeDaysBetween } from './voucher_waiting_days';

const DAY_MS = 24 * 60 * 60 * 1000;
const NOW = new Date(Date.UTC(2026, 11, 20, 9, 30));
/**
 * A negative `ms` gives a start after NOW: -1.5 days truncates to -1, where rounding down would
 * give -2.
 */
const before = (ms: number) => new Date(NOW.getTime() - ms);

describe('the voucher waiting rule', () => {
  it.each([
    ['the same moment', before(0), 0],
    ['a moment short of a day', before(DAY_MS - 1), 0],
    ['30 whole days', before(30 * DAY_MS), 30],
    ['a moment short of 31 days', before(31 * DAY_MS - 1), 30],
    ['a start a day and a half ahead, toward zero', before(-1.5 * DAY_MS), -1],
  ])('counts %s as %i whole days', (_case, start, days) => {
    expect(wholeDaysBetween(start, NOW)).toBe(days);
  });

  // Day 30 leaves 0 days to wait yet does not qualify, because the rule asks for more than 30.
  it.each([
    [30, false, 0],
    [31, true, -1],
    [0, false, 30],
    [-1, false, 31],
  ])('after %i days: qualified %s, %i days still to wait', (days, qualified, toWait) => {
    expect(hasQualified(days)).toBe(qualified);
    expect(daysStillToWait(days)).toBe(toWait);
  });
});

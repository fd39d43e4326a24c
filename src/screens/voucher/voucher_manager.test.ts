/*
 * Pins down how a staff code is drawn: the weekday picks a list, a random number picks an entry,
 * and the entry becomes a prefixed bigint that the manager keeps. managerWith supplies the list,
 * clock and random source to make draws repeatable, while the last test uses the bundled list and
 * the default dependencies.
 */
import { codeOfEntry, VoucherManager, weekdayKeyOf } from './voucher_manager';

// 2026-12-20 is a Sunday.
const SUNDAY = new Date(2026, 11, 20, 9, 0);
const MONDAY = new Date(2026, 11, 21, 9, 0);

/**
 * By default the clock says Sunday and random gives 0, so the first entry under CN is drawn.
 */
function managerWith(
  list: unknown,
  { now = SUNDAY, random = (): number => 0 }: { now?: Date; random?: () => number } = {},
) {
  const loadList = jest.fn(async () => {
    // Passing an Error as the list simulates a failed load: thrown inside an async function, it
    // becomes a rejection.
    if (list instanceof Error) throw list;
    return list;
  });
  return { manager: new VoucherManager({ loadList, now: () => now, random }), loadList };
}

// Codes are compared as text: a failure then shows the code instead of a serialising error.
const drawnCode = async (manager: VoucherManager) => (await manager.getVoucher())?.toString();

describe('weekday keys', () => {
  it.each([
    [new Date(2026, 11, 20), 'CN'],
    [new Date(2026, 11, 21), 'T2'],
    [new Date(2026, 11, 22), 'T3'],
    [new Date(2026, 11, 23), 'T4'],
    [new Date(2026, 11, 24), 'T5'],
    [new Date(2026, 11, 25), 'T6'],
    [new Date(2026, 11, 26, 23, 59), 'T7'],
  ])('%s is %s', (date, key) => {
    expect(weekdayKeyOf(date)).toBe(key);
  });
});

describe('codeOfEntry', () => {
  // The prefix is joined as text, so the leading zeros of '007' survive as 841007. Numbers are
  // turned into text first, and the minus sign of -5 and the point of 1.5 then fail the
  // digits-only test.
  it.each([
    ['007', '841007'],
    [7, '8417'],
    // Past fifteen digits a JavaScript number would round the code.
    ['98765432109876543', '84198765432109876543'],
    ['12a', undefined],
    ['', undefined],
    [' 12', undefined],
    [-5, undefined],
    [1.5, undefined],
    [null, undefined],
    [{ code: 1 }, undefined],
  ])('%p gives %p', (entry, code) => {
    expect(codeOfEntry(entry)?.toString()).toBe(code);
  });
});

describe('VoucherManager', () => {
  it("draws from today's list at the random index", async () => {
    const list = { CN: ['111', '222', '333'], T2: ['999'] };
    // The index is floor(0.7 * 3) = 2, the third entry.
    await expect(drawnCode(managerWith(list, { random: () => 0.7 }).manager)).resolves.toBe(
      '841333',
    );
    await expect(drawnCode(managerWith(list, { now: MONDAY }).manager)).resolves.toBe('841999');
  });

  it('keeps its first code and does not draw again', async () => {
    let draws = 0;
    // A second draw would take index floor(0.9 * 2) = 1 and give 8412, so a repeat would show in
    // the code as well as in the counter.
    const { manager } = managerWith(
      { CN: ['1', '2'] },
      { random: () => (draws++ === 0 ? 0 : 0.9) },
    );
    // The screen starts the drawing and asks for the code at once.
    void manager._initVoucher();
    // The first load is still pending, so getVoucher starts a second one. Whichever ends first
    // stores the code, and the other finds it set and leaves without drawing.
    await expect(drawnCode(manager)).resolves.toBe('8411');
    await manager._initVoucher();
    await expect(drawnCode(manager)).resolves.toBe('8411');
    expect(draws).toBe(1);
  });

  it.each([
    ['an unreadable list', new Error('asset missing')],
    ['no list at all', null],
    ['a list that is not an object', '["1"]'],
    ["no array under today's key", { T2: ['1'] }],
    ['an empty array', { CN: [] }],
    ['an entry that is not a whole number', { CN: ['12.5'] }],
  ])('draws nothing from %s', async (_case, list) => {
    // Failure resolves to undefined instead of rejecting, and nothing is stored, so a later call
    // would load the list again.
    await expect(managerWith(list).manager.getVoucher()).resolves.toBeUndefined();
  });

  it('reads the bundled list: every entry of every day forms a code', async () => {
    const list = (await import('../../../assets/data/voucher.json')).default as Record<
      string,
      unknown[]
    >;
    expect(Object.keys(list).sort()).toEqual(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
    for (const entries of Object.values(list)) {
      expect(entries.length).toBeGreaterThan(0);
      for (const entry of entries) expect(codeOfEntry(entry)).toBeDefined();
    }
    // The real clock and Math.random are in use here, so only the shape of the code can be
    // checked.
    await expect(drawnCode(new VoucherManager())).resolves.toMatch(/^841\d+$/);
  });
});

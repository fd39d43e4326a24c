/*
 * Checks number and date formatting against written-out results in Vietnamese, English and Thai.
 * The formatters read a current locale that is shared by the whole module, so each case switches
 * it first and formats afterwards. Nothing puts the locale back, so a new case has to set its own.
 */
import { formatDate, formatNumber } from './formats';
import { initializeMessages, setCurrentLocaleName } from './messages_all';

/**
 * A name without a table, such as 'fr', makes the load resolve to false rather than throw, so the
 * name still becomes current.
 */
async function switchLocale(name: string): Promise<void> {
  await initializeMessages(name);
  setCurrentLocaleName(name);
}

describe('formatNumber "#,##0.00"', () => {
  // 999.995 tests the carry: the kept digits 99999 become 100000, which splits into 1000 and 00
  // and so gains a group separator.
  it.each([
    [1234.56, '1.234,56', '1,234.56', '1,234.56'],
    [0, '0,00', '0.00', '0.00'],
    [7, '7,00', '7.00', '7.00'],
    [999.994, '999,99', '999.99', '999.99'],
    [999.995, '1.000,00', '1,000.00', '1,000.00'],
    [1234567.891, '1.234.567,89', '1,234,567.89', '1,234,567.89'],
    [-1234.5, '-1.234,50', '-1,234.50', '-1,234.50'],
  ])('writes %p as %j in vi, %j in en and %j in th', async (value, vi, en, th) => {
    const shown: string[] = [];
    for (const name of ['vi', 'en', 'th']) {
      await switchLocale(name);
      shown.push(formatNumber(value, '#,##0.00'));
    }
    expect(shown).toEqual([vi, en, th]);
  });

  // 1.5e-7 and 1e21 print with an exponent, which has to be expanded before rounding. -0.004
  // rounds to the digits 000 and so loses its sign.
  it.each([
    // Half up on the printed decimal: 1.005 is stored just below 1.005 but reads as 1.005.
    [1.005, '1.01'],
    [0.125, '0.13'],
    [2.675, '2.68'],
    [0.004, '0.00'],
    [-0.004, '0.00'],
    [-0.005, '-0.01'],
    [1.5e-7, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [123456789012.345, '123,456,789,012.35'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, '∞'],
    [Number.NEGATIVE_INFINITY, '-∞'],
  ])('rounds and writes %p as %j', async (value, text) => {
    await switchLocale('en');
    expect(formatNumber(value, '#,##0.00')).toBe(text);
  });

  it('keeps the Vietnamese symbols for a locale with regions or without a table', async () => {
    await switchLocale('vi_VN');
    expect(formatNumber(1234.5, '#,##0.00')).toBe('1.234,50');
    await switchLocale('en_US');
    expect(formatNumber(1234.5, '#,##0.00')).toBe('1,234.50');
    // English was current just before, so Vietnamese symbols here can only come from the fallback.
    await switchLocale('fr');
    expect(formatNumber(1234.5, '#,##0.00')).toBe('1.234,50');
  });
});

describe('formatDate', () => {
  // Months count from 0, so 11 is December.
  const moment = new Date(2026, 11, 20, 9, 5, 7);

  it.each([
    ['yyyy-MM-dd', '2026-12-20'],
    ['dd/MM/yyyy', '20/12/2026'],
    ['HH:mm:ss', '09:05:07'],
    ['HH:mm', '09:05'],
  ] as const)('writes %s as %j in Gregorian years, in Thai too', async (pattern, text) => {
    for (const name of ['vi', 'en', 'th']) {
      await switchLocale(name);
      expect(formatDate(moment, pattern)).toBe(text);
    }
  });
});

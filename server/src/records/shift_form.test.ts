/*
 * Checks the reading of a store's posted shifts and grace. readShifts either returns the whole
 * list in order or refuses it all, and readStoreShifts adds the grace and names the fields that
 * are wrong.
 */
import { readShifts, readStoreShifts, shiftsText } from './shift_form';

describe('readShifts', () => {
  // The seven shifts, 10:00-10:30 to 16:00-16:30, are each valid, so only their number refuses
  // them. 24:00-25:00 does end after it starts and fails on the clock pattern alone.
  it.each<[string, string, string | undefined]>([
    ['two, put in order', ' 14:00-22:00 ,07:00 - 15:00', '07:00-15:00, 14:00-22:00'],
    ['one', '08:00-17:00', '08:00-17:00'],
    ['none', ' , ', undefined],
    ['one across midnight', '22:00-06:00', undefined],
    ['one ending as it starts', '08:00-08:00', undefined],
    ['two starting together', '07:00-15:00, 07:00-12:00', undefined],
    ['a time that is none', '24:00-25:00', undefined],
    ['a clock without its minutes', '7-15', undefined],
    ['three times', '07:00-12:00-15:00', undefined],
    ['seven shifts', Array.from({ length: 7 }, (_, h) => `1${h}:00-1${h}:30`).join(','), undefined],
  ])('reads %s', (_, text, shown) => {
    const shifts = readShifts(text);
    expect(shifts === undefined ? undefined : shiftsText(shifts)).toBe(shown);
  });
});

describe('readStoreShifts', () => {
  const form = (shifts: string, grace: string) => new URLSearchParams({ shifts, grace });
  // 121 is read as a number and fails the limit, while 2.5 already fails for not being plain
  // digits.
  it.each<[string, string, string, object]>([
    ['takes no grace', '07:00-15:00', '0', { value: { graceMinutes: 0 } }],
    ['takes two hours of grace', '07:00-15:00', '120', { value: { graceMinutes: 120 } }],
    ['refuses more', '07:00-15:00', '121', { refused: ['grace'] }],
    ['refuses a fraction', '07:00-15:00', '2.5', { refused: ['grace'] }],
    ['names both fields wrong', '', '', { refused: ['shifts', 'grace'] }],
  ])('%s', (_, shifts, grace, reading) => {
    expect(readStoreShifts(form(shifts, grace))).toMatchObject(reading);
  });
});

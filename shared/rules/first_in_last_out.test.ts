/*
 * Runs both helpers on small hand-written inputs whose items can be told apart by name or by
 * value. The table cases share one reader over text times, while the numeric case brings its own,
 * so both kinds of time the rule accepts are compared.
 */
import { firstInLastOut, groupBy, type ScanReader } from './first_in_last_out';

interface Scan {
  name: string;
  kind: 'in' | 'out' | 'break';
  at: string;
}

/**
 * The times are texts of one fixed width, so text order is time order: '07:00' < '12:00'.
 */
const reader: ScanReader<Scan, string> = {
  // The rule skips an undefined kind before reading its time, so the break at 23:00 cannot
  // displace the check-out at 17:00.
  kindOf: ({ kind }) => (kind === 'break' ? undefined : kind),
  timeOf: ({ at }) => at,
};

const scan = (name: string, kind: Scan['kind'], at: string): Scan => ({ name, kind, at });

describe('firstInLastOut', () => {
  it.each<[string, Scan[], string | undefined, string | undefined]>([
    ['no scans give neither', [], undefined, undefined],
    [
      'the earliest check-in and the latest check-out, whatever the order',
      [
        scan('late in', 'in', '12:00'),
        scan('early out', 'out', '16:00'),
        scan('early in', 'in', '07:00'),
        scan('late out', 'out', '21:15'),
        scan('middle in', 'in', '09:00'),
      ],
      'early in',
      'late out',
    ],
    [
      'of equal times the one met first',
      [
        scan('first in', 'in', '07:00'),
        scan('second in', 'in', '07:00'),
        scan('first out', 'out', '17:00'),
        scan('second out', 'out', '17:00'),
      ],
      'first in',
      'first out',
    ],
    [
      'other kinds count for neither',
      [scan('break', 'break', '06:00'), scan('out', 'out', '17:00'), scan('end', 'break', '23:00')],
      undefined,
      'out',
    ],
  ])('%s', (_case, scans, firstIn, lastOut) => {
    const found = firstInLastOut(scans, reader);
    expect([found.firstIn?.name, found.lastOut?.name]).toEqual([firstIn, lastOut]);
  });

  it('orders times given as numbers by value, not as text', () => {
    // As text, '10' sorts before '9' and '20' after '100', so a text comparison would pick 10 and
    // 20 here.
    const marks = [
      { kind: 'in' as const, at: 9 },
      { kind: 'in' as const, at: 10 },
      { kind: 'out' as const, at: 100 },
      { kind: 'out' as const, at: 20 },
    ];
    const found = firstInLastOut(marks, { kindOf: (m) => m.kind, timeOf: (m) => m.at });
    expect([found.firstIn?.at, found.lastOut?.at]).toEqual([9, 100]);
  });
});

describe('groupBy', () => {
  it('keeps the groups in the order of their first item and items in their order', () => {
    // b2 comes after c1 yet joins the group b1 opened, without moving it; spreading the Map into
    // an array makes group order part of the comparison.
    const groups = groupBy(['a1', 'b1', 'a2', 'c1', 'b2'], (item) => item[0]);
    expect([...groups]).toEqual([
      ['a', ['a1', 'a2']],
      ['b', ['b1', 'b2']],
      ['c', ['c1']],
    ]);
  });
});

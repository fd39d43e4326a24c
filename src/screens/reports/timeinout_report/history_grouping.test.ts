/*
 * Checks the path from raw scans to the text in the history table: reading scan times, grouping
 * scans into one row per day, and shortening times for display. The grouping tests compare whole
 * rows, so they also pin down the order of days and the exact spacing of the description. Expected
 * texts are Vietnamese because the row texts are built from messagesVi.
 */
import { buildHistoryRows, type Scan } from './history_grouping';
import { messagesVi } from '../../../l10n/messages_vi';
import { formatTimeOrEmpty, historyTexts } from './history_row';
import { parseScanTime } from './scan_time';

const texts = historyTexts(messagesVi);
/**
 * The header flag is a string, '1' here and '0' on day rows, so it has to be compared as text.
 */
const header = { date: 'Ngày', in: 'Giờ vào', out: 'Giờ ra', description: 'Ghi chú', header: '1' };

const scan = (ScanTime: string, ScanType: string, MaCH = 'CH001'): Scan => ({
  ScanTime,
  ScanType,
  MaCH,
});

/** The day rows, without the header, as [date, in, out, description]. */
function dayRows(scans: Scan[]): string[][] {
  // Needs at least one scan: an empty input gives no header, so the check on the first row would
  // fail. That case has its own test below.
  const [first, ...days] = buildHistoryRows(scans, texts);
  expect(first).toEqual(header);
  return days.map((row) => {
    expect(row.header).toBe('0');
    return [row.date, row.in, row.out, row.description];
  });
}

describe('buildHistoryRows', () => {
  // In the tie case, 'T' sorts after a space, so in descending order the TEE text comes before the
  // BLANK one and wins. FIRST and SECOND have identical texts, so their input order decides. The
  // description keeps its ' ; ' separator even when one side, or both, is missing.
  it.each<[string, Scan[], string[][]]>([
    [
      'check-ins only leave the out time empty',
      [scan('2024-05-01T07:58:12', 'IN', 'CH001'), scan('2024-05-01T08:30:00', 'in', 'CH002')],
      [['2024-05-01', '07:58:12', '', 'Vào: CH001 ; ']],
    ],
    [
      'check-outs only leave the in time empty',
      [scan('2024-05-01 17:02:03', 'OUT', 'CH002')],
      [['2024-05-01', '', '17:02:03', ' ; Ra: CH002']],
    ],
    [
      'several stores give the earliest check-in and the latest check-out',
      [
        scan('2024-05-01T12:00:00', 'IN', 'CH002'),
        scan('2024-05-01T07:00:00.250', 'In', 'CH001'),
        scan('2024-05-01T16:00:00', 'OUT', 'CH001'),
        scan('2024-05-01T21:15:09', 'out', 'CH003'),
        scan('2024-05-01T09:00:00', 'IN', 'CH004'),
      ],
      [['2024-05-01', '07:00:00', '21:15:09', 'Vào: CH001 ; Ra: CH003']],
    ],
    [
      'other kinds still give the day a row',
      [scan('2024-05-01T07:00:00', 'BREAK'), scan('2024-05-01T08:00:00', '')],
      [['2024-05-01', '', '', ' ; ']],
    ],
    [
      'days come newest first, each with only its own scans',
      [
        scan('2024-04-30T07:10:00', 'IN', 'CH001'),
        scan('2024-05-02T17:00:00', 'OUT', 'CH002'),
        scan('2024-04-30T18:00:00', 'OUT', 'CH001'),
        scan('2024-05-02T07:30:00', 'IN', 'CH002'),
      ],
      [
        ['2024-05-02', '07:30:00', '17:00:00', 'Vào: CH002 ; Ra: CH002'],
        ['2024-04-30', '07:10:00', '18:00:00', 'Vào: CH001 ; Ra: CH001'],
      ],
    ],
    [
      'of equal times the one first in the descending text order stays',
      [
        scan('2024-05-01 07:00:00', 'IN', 'BLANK'),
        scan('2024-05-01T07:00:00', 'IN', 'TEE'),
        scan('2024-05-01T17:00:00', 'OUT', 'FIRST'),
        scan('2024-05-01T17:00:00', 'OUT', 'SECOND'),
      ],
      [['2024-05-01', '07:00:00', '17:00:00', 'Vào: TEE ; Ra: FIRST']],
    ],
    [
      'unreadable scan times are left out',
      [scan('not a time', 'IN', 'BAD'), scan('2024-05-01T08:00:00', 'IN'), scan('', 'OUT')],
      [['2024-05-01', '08:00:00', '', 'Vào: CH001 ; ']],
    ],
    ['only unreadable scan times leave the header alone', [scan('2024-13-01T08:00:00', 'IN')], []],
  ])('%s', (_name, scans, expected) => {
    expect(dayRows(scans)).toEqual(expected);
  });

  it('gives no rows at all, not even a header, for no scans', () => {
    expect(buildHistoryRows([], texts)).toEqual([]);
  });

  it('files zoned scans under their local day, one row per day however the texts sort', () => {
    // A zone ten hours behind the machine's own, so these texts name the next local day.
    const behind = -new Date(2024, 4, 1).getTimezoneOffset() - 600;
    // The sign is put back separately, because rounding a negative value down would be wrong: -270
    // minutes must give 04:30, while flooring -4.5 gives -5.
    const hours = String(Math.floor(Math.abs(behind) / 60)).padStart(2, '0');
    const minutes = String(Math.abs(behind) % 60).padStart(2, '0');
    const zone = `${behind < 0 ? '-' : '+'}${hours}:${minutes}`;
    // In text order: 2 May, 2 May (zoned), 1 May, 2 May (zoned).
    expect(
      dayRows([
        scan(`2024-05-01T14:30:00${zone}`, 'IN', 'EARLY'),
        scan('2024-05-02T01:00:00', 'IN', 'LOCAL'),
        scan('2024-05-01T20:00:00', 'IN', 'DAY1'),
        scan(`2024-05-01T21:00:00${zone}`, 'OUT', 'ZONED'),
      ]),
    ).toEqual([
      ['2024-05-02', '00:30:00', '07:00:00', 'Vào: EARLY ; Ra: ZONED'],
      ['2024-05-01', '20:00:00', '', 'Vào: DAY1 ; '],
    ]);
  });
});

describe('parseScanTime', () => {
  // Text without a zone is read as local time; text with one is a fixed instant, so 07:58:12-0330
  // is 11:28:12 UTC. Months in the Date constructor count from 0, so 4 is May.
  it.each([
    ['2024-05-01T07:58:12', new Date(2024, 4, 1, 7, 58, 12)],
    ['2024-05-01 07:58:12', new Date(2024, 4, 1, 7, 58, 12)],
    ['2024-05-01T07:58:12.5', new Date(2024, 4, 1, 7, 58, 12, 500)],
    ['2024-05-01T07:58', new Date(2024, 4, 1, 7, 58)],
    ['2024-02-29T00:00:00', new Date(2024, 1, 29)],
    ['2024-05-01T07:58:12Z', new Date(Date.UTC(2024, 4, 1, 7, 58, 12))],
    ['2024-05-01T07:58:12+07:00', new Date(Date.UTC(2024, 4, 1, 0, 58, 12))],
    ['2024-05-01T07:58:12-0330', new Date(Date.UTC(2024, 4, 1, 11, 28, 12))],
  ])('reads %s', (text, expected) => {
    expect(parseScanTime(text)).toEqual(expected);
  });

  // The Date constructor would roll some of these over, turning 30 February 2024 into 1 March, so
  // the parser has to reject them itself.
  it.each([
    '',
    '2024-05-01',
    '2024-02-30T08:00:00',
    '2023-02-29T08:00:00',
    '2024-05-01T24:00:00',
    '2024-05-01T07:60:00',
    '2024-05-01T07:58:12+25:00',
    '01/05/2024 07:58:12',
    '2024-05-01T07:58:12 trailing',
  ])('refuses %j', (text) => {
    expect(parseScanTime(text)).toBeUndefined();
  });
});

describe('formatTimeOrEmpty', () => {
  // Day times lose their seconds, while header text passes through unchanged because it is a
  // caption and not a time.
  it.each([
    ['07:58:12', false, '07:58'],
    ['', false, ''],
    ['Giờ vào', true, 'Giờ vào'],
  ])('shows %j (header %s) as %j', (text, isHeader, shown) => {
    expect(formatTimeOrEmpty(text, isHeader)).toBe(shown);
  });
});

/*
 * Checks how csvText writes a single text, number or null cell, with the stress on quoting and on
 * text that a spreadsheet would read as a formula.
 */
import { csvText, type CsvValue } from './csv';

describe('the CSV export', () => {
  // Each case is a label, a value and the cell expected. Where both rules apply the apostrophe
  // goes in first, so `=A1,B1` ends up as `"'=A1,B1"`.
  it.each<[string, CsvValue, string]>([
    ['plain text as it is', 'Nguyễn Văn An', 'Nguyễn Văn An'],
    ['a comma quoted', 'Quận 1, TP. HCM', '"Quận 1, TP. HCM"'],
    ['quotes doubled', 'say "hi"', '"say ""hi"""'],
    ['a line break quoted', 'two\nlines', '"two\nlines"'],
    ['a formula made text', '=1+1', "'=1+1"],
    ['a plus sign made text', '+84 28 3822', "'+84 28 3822"],
    ['a minus sign made text', '-2+3', "'-2+3"],
    ['an at sign made text', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading tab made text', '\t=1', "'\t=1"],
    ['a formula after a space made text', ' =1+1', "' =1+1"],
    ['a formula after a no-break space made text', '\u00a0+1', "'\u00a0+1"],
    ['a formula after a zero-width space made text', '\u200b@SUM(A1)', "'\u200b@SUM(A1)"],
    ['a full-width equals sign made text', '＝1+1', "'＝1+1"],
    ['a full-width plus sign made text', '＋84', "'＋84"],
    ['a full-width minus sign made text', '－2', "'－2"],
    ['a full-width at sign made text', '＠SUM(A1)', "'＠SUM(A1)"],
    ['text after a space left as it is', ' Quận 1', ' Quận 1'],
    ['a formula with a comma made text, then quoted', '=A1,B1', '"\'=A1,B1"'],
    ['a negative number left a number', -0.5, '-0.5'],
    ['no value empty', null, ''],
  ])('writes %s', (_label, value, written) => {
    // One header and one row make the whole file, so the byte order mark and both line ends are
    // checked too; null leaves the second line empty.
    expect(csvText(['h'], [[value]])).toBe(`\uFEFFh\r\n${written}\r\n`);
  });
});

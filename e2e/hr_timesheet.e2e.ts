/*
 * Drives the HR timesheet page in a browser and compares what it shows with records written
 * straight into the server's data directory. Both tests read the records that beforeAll writes,
 * and each opens a page and signs in for itself. The first goes through the filter form to one
 * employee's week and checks the table, the totals and the downloaded CSV against each other's
 * figures. The second opens ready-made addresses and hands them to a shared check.
 */
import { readFileSync } from 'node:fs';
import { parse } from 'csv-parse/sync';
import { writeBusyDay } from '../server/src/testing/busy_day';
import { writeTimesheetWeek } from '../server/src/testing/timesheet_week';
import { setUpBrowserSuite } from './support/browser_suite';
import { recordCspViolations } from './support/csp';
import { expectPagesReadEverywhere, signInToHrPage } from './support/hr_page_flows';

const suite = setUpBrowserSuite();

const EMPLOYEE_WEEK = '/hr/timesheet?period=week&day=2024-05-08&employee=NV1001';
// Eleven employees with NV1001: two pages of a store's month.
const STORE_MONTH = '/hr/timesheet?period=month&day=2024-05-08&store=CH001';
// NV1001 left early that day.
const EXCEPTIONS_DAY = '/hr/today?day=2024-05-08&store=CH001&exceptions=1';

describe('the timesheets on the HR page', () => {
  beforeAll(() => {
    writeTimesheetWeek(suite.server.dataDir);
    writeBusyDay(suite.server.dataDir, {
      storeCode: 'CH001',
      day: '2024-05-09',
      employees: 10,
      origin: suite.server.url,
    });
  });

  it("shows an employee's week with its hours and marks, and its CSV reads back", async () => {
    const { page } = await suite.openPage();
    // Recording starts before the sign-in, and the list is compared at the end of the test, so it
    // spans the form, the table and the download.
    const violations = await recordCspViolations(page);
    await signInToHrPage(page, suite.server);
    await page.getByRole('link', { name: 'Bảng công' }).click();
    await page.getByLabel('Kỳ').selectOption('week');
    await page.getByLabel('Ngày', { exact: true }).fill('2024-05-08');
    await page.getByLabel('Nhân viên', { exact: true }).selectOption('NV1001');
    await page.getByRole('button', { name: 'Hiển thị' }).click();
    // The form also sends its empty store choice, hence the trailing &store= that the constant
    // lacks. Waiting for the address keeps the table from being read too early.
    await page.waitForURL(`**${EMPLOYEE_WEEK}&store=`);

    const sheet = page.getByRole('table', { name: /^NV1001 · Nguyễn Văn An: từ 2024-05-06/ });
    const rows = await sheet
      .locator('tbody tr')
      .evaluateAll((trs) =>
        trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.innerText.trim())),
      );
    // Hours run from first in to last out: 06:55 to 15:05 is 8:10. The CSV gives the same spans as
    // decimals, 8:10 as 8.17 and 7:35 as 7.58.
    expect(rows).toEqual([
      ['2024-05-06', 'CH001', '07:00–15:00', '06:55:00', '15:05:00', '8:10', ''],
      ['2024-05-07', 'CH001', '07:00–15:00', '07:25:00', '15:00:00', '7:35', 'Đi muộn'],
      ['2024-05-08', 'CH001', '07:00–15:00', '07:00:00', '13:30:00', '6:30', 'Về sớm'],
      ['2024-05-09', 'CH001', '07:00–15:00', '07:05:00', '—', 'thiếu', 'Thiếu giờ ra'],
      ['2024-05-10', 'CH001', '—', '—', '15:00:00', 'thiếu', 'Thiếu giờ vào'],
      ['2024-05-11', 'CH001', '14:00–22:00', '14:00:00', '22:00:00', '8:00', ''],
    ]);
    // Days lacking a time still count as present but add no hours: 8:10 + 7:35 + 6:30 + 8:00 =
    // 30:15 over six days.
    expect(await page.locator('.totals').innerText()).toBe(
      'Số ngày có mặt: 6 · số giờ: 30:15 · số lần đi muộn: 1',
    );

    // The wait begins before the click, or a quick download could fire its event unheard.
    const downloading = page.waitForEvent('download');
    await page.getByRole('link', { name: 'Tải bảng công (CSV)' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('timesheet_NV1001_2024-05-06_2024-05-12.csv');
    const bytes = readFileSync(await download.path());
    // The byte order mark is checked on the raw bytes and cut off before decoding, otherwise it
    // would stick to the first header cell.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const text = bytes.subarray(3).toString('utf8');
    // One header, six days, and the empty string that follows the final line break.
    expect(text.split('\r\n')).toHaveLength(1 + 6 + 1);
    // Every row has the header's number of cells, or the reader throws.
    const [header, ...days]: string[][] = parse(text);
    expect(header).toEqual([
      'Ngày',
      'Mã nhân viên',
      'Họ tên',
      'Mã cửa hàng',
      'Ca',
      'Giờ vào đầu tiên',
      'Giờ ra cuối cùng',
      'Số giờ',
      'Đi muộn',
      'Về sớm',
      'Thiếu giờ ra',
      'Thiếu giờ vào',
    ]);
    // Day, first in, last out, hours and the four marks; no hours where a time-out is missing.
    expect(days.map((day) => [day[0], ...day.slice(5)])).toEqual([
      ['2024-05-06', '06:55:00', '15:05:00', '8.17', '0', '0', '0', '0'],
      ['2024-05-07', '07:25:00', '15:00:00', '7.58', '1', '0', '0', '0'],
      ['2024-05-08', '07:00:00', '13:30:00', '6.5', '0', '1', '0', '0'],
      ['2024-05-09', '07:05:00', '', '', '0', '0', '1', '0'],
      ['2024-05-10', '', '15:00:00', '', '0', '0', '0', '1'],
      ['2024-05-11', '14:00:00', '22:00:00', '8', '0', '0', '0', '0'],
    ]);
    expect(days.every((day) => day[2] === 'Nguyễn Văn An')).toBe(true);
    expect(violations).toEqual([]);
  });

  it('reads on a phone and a desk in both languages, a store month paged by employee, as do the pages of shifts and exceptions', async () => {
    const { page } = await suite.openPage();
    await signInToHrPage(page, suite.server);
    await page.goto(STORE_MONTH);
    const pager = page.getByRole('navigation', { name: 'Các trang: Bảng chấm công' });
    expect(await pager.innerText()).toMatch(/^Trang 1 \/ 2\s+Trang sau ›$/);
    await expectPagesReadEverywhere(page, [
      EMPLOYEE_WEEK,
      STORE_MONTH,
      EXCEPTIONS_DAY,
      '/hr/stores',
    ]);
  });
});

/*
 * Checks the timesheet page, its CSV and the store day's exceptions against records written into
 * the database for the week of 2024-05-06. NV1001 has six days that between them show a full day,
 * lateness, leaving early and each kind of missing time; twelve more employees on the Wednesday
 * fill a store's pages. The cases share that data and read it without changing it, except the
 * last, which saves new shifts for CH001 and so has to stay last.
 */
import { join } from 'node:path';
import { RefusalLog } from '../records/refusal_log';
import type { HrServer } from '../server';
import { openDatabase } from '../storage/database';
import { writeBusyDay } from '../testing/busy_day';
import { HrPageBrowser, shownText, signedInHrBrowser } from '../testing/hr_page_client';
import { startTestServer } from '../testing/test_server';
import { writeTimesheetWeek } from '../testing/timesheet_week';

/** The rows of the page's tables, each row's cells as they read. */
const tableRows = (markup: string) =>
  [...markup.matchAll(/<tr>([\s\S]*?)<\/tr>/g)].map((row) =>
    [...(row[1] ?? '').matchAll(/<td[^>]*>([\s\S]*?)<\/td>/g)].map((cell) =>
      shownText(cell[1] ?? ''),
    ),
  );

describe('the timesheets', () => {
  let server: HrServer;
  let stop: () => Promise<void>;
  let hr: HrPageBrowser;

  beforeAll(async () => {
    let dataDir: string;
    ({ server, dataDir, stop } = await startTestServer());
    writeTimesheetWeek(dataDir);
    // Twelve more of CH001's employees on the Wednesday, for a store's pages of employees.
    writeBusyDay(dataDir, { storeCode: 'CH001', day: '2024-05-08', employees: 12, origin: '' });
    // And a record refused at CH001 that day, and one at CH002 (for another reason, so the
    // log keeps both).
    const db = openDatabase(join(dataDir, 'hr.sqlite'));
    // Writes through the refusal log itself on a second connection to the server's database,
    // closed again before HR signs in.
    const log = new RefusalLog(db);
    for (const [storeCode, reason] of [
      ['CH001', 'too-far'],
      ['CH002', 'not-assigned'],
    ] as const) {
      // Both refusals have the same time and employee, so the case on exceptions can tell by
      // counting 09:30:00 whether the other store's has slipped in.
      log.record({
        refusedAt: '2024-05-08T09:30:00',
        employeeCode: 'NV1003',
        storeCode,
        reason,
        distanceMetres: 1500,
        latitude: 10.8,
        longitude: 106.7,
      });
    }
    db.close();
    hr = await signedInHrBrowser(server);
  });
  afterAll(() => stop());

  it("gives an employee's week each day's hours and marks against the shift, and the totals", async () => {
    const response = await hr.get('/hr/timesheet?period=week&day=2024-05-09&employee=NV1001');
    expect(response.status).toBe(200);
    // Heading rows hold no td cells and come out empty, so the filter leaves the days. Thursday's
    // 07:05 is within the grace and gets no late mark. Friday has no time-in to choose a shift by,
    // so its shift is a dash, while Saturday's 14:00 picks the second shift.
    expect(tableRows(response.text).filter((row) => row.length > 0)).toEqual([
      ['2024-05-06', 'CH001', '07:00–15:00', '06:55:00', '15:05:00', '8:10', ''],
      ['2024-05-07', 'CH001', '07:00–15:00', '07:25:00', '15:00:00', '7:35', 'Đi muộn'],
      ['2024-05-08', 'CH001', '07:00–15:00', '07:00:00', '13:30:00', '6:30', 'Về sớm'],
      ['2024-05-09', 'CH001', '07:00–15:00', '07:05:00', '—', 'thiếu', 'Thiếu giờ ra'],
      ['2024-05-10', 'CH001', '—', '—', '15:00:00', 'thiếu', 'Thiếu giờ vào'],
      ['2024-05-11', 'CH001', '14:00–22:00', '14:00:00', '22:00:00', '8:00', ''],
    ]);
    // The hours add up the four complete days: 8:10 + 7:35 + 6:30 + 8:00 = 30:15. The two days
    // with a missing time add no hours but still count among the six days present.
    expect(shownText(response.text)).toContain(
      'Số ngày có mặt: 6 · số giờ: 30:15 · số lần đi muộn: 1',
    );
  });

  it('exports the sheet as CSV: hours as decimals, none for a missing time-out, a column a mark', async () => {
    const response = await hr.get(
      '/hr/timesheet.csv?period=week&day=2024-05-06&employee=NV1001&store=CH001',
    );
    // The name carries the whole week, Monday to Sunday, although Sunday has no record.
    expect(response.headers['content-disposition']).toBe(
      'attachment; filename="timesheet_NV1001_2024-05-06_2024-05-12.csv"',
    );
    // The UTF-8 byte order mark, by which a spreadsheet program knows the encoding of the
    // Vietnamese text. It decodes to a single character, which the slice below takes off before
    // the lines are compared.
    expect([...response.body.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Hours are rounded to two decimals: 8:10 is 8.1666… and becomes 8.17, 7:35 becomes 7.58 and
    // 6:30 stays 6.5. A day with a missing time leaves the hours blank and not zero. The last
    // empty string follows the final line's end.
    expect(response.text.slice(1).split('\r\n')).toEqual([
      'Ngày,Mã nhân viên,Họ tên,Mã cửa hàng,Ca,Giờ vào đầu tiên,Giờ ra cuối cùng,Số giờ,Đi muộn,Về sớm,Thiếu giờ ra,Thiếu giờ vào',
      '2024-05-06,NV1001,Nguyễn Văn An,CH001,07:00-15:00,06:55:00,15:05:00,8.17,0,0,0,0',
      '2024-05-07,NV1001,Nguyễn Văn An,CH001,07:00-15:00,07:25:00,15:00:00,7.58,1,0,0,0',
      '2024-05-08,NV1001,Nguyễn Văn An,CH001,07:00-15:00,07:00:00,13:30:00,6.5,0,1,0,0',
      '2024-05-09,NV1001,Nguyễn Văn An,CH001,07:00-15:00,07:05:00,,,0,0,1,0',
      '2024-05-10,NV1001,Nguyễn Văn An,CH001,,,15:00:00,,0,0,0,1',
      '2024-05-11,NV1001,Nguyễn Văn An,CH001,14:00-22:00,14:00:00,22:00:00,8,0,0,0,0',
      '',
    ]);
  });

  it("pages a store's month by employee, and its CSV holds every employee", async () => {
    // Any day of the month will do: the 20th has no records, yet the sheet runs from the 1st to
    // the 31st.
    const address = '/hr/timesheet?period=month&day=2024-05-20&store=CH001';
    const first = await hr.get(address);
    const headings = (markup: string) => markup.match(/<h2 id="timesheet-\d+">/g)?.length;
    expect(headings(first.text)).toBe(10);
    expect(first.text).toContain('2024-05-01 đến 2024-05-31');
    const second = await hr.get(`${address}&page=2`);
    // Ten and three make thirteen: NV1001 and the twelve. NV1003, with nothing but a refused
    // record at the store, gets no sheet.
    expect(headings(second.text)).toBe(3);
    const csv = await hr.get(address.replace('/timesheet?', '/timesheet.csv?'));
    // A header, NV1001's six days, a day of each of the twelve, and the last line's end.
    expect(csv.text.split('\r\n')).toHaveLength(1 + 6 + 12 + 1);
  });

  // Codes that are well formed but unknown answer 404; 30 February has the form of a date but is
  // not in the calendar, so it answers 400.
  it.each([
    ['an unknown store', '/hr/timesheet?store=CH999', 404],
    ['an unknown employee', '/hr/timesheet.csv?employee=NV9999', 404],
    ['a day that is none', '/hr/timesheet?day=2024-02-30&employee=NV1001', 400],
  ])('answers %s (%s) with %s', async (_, path, status) => {
    expect((await hr.get(path)).status).toBe(status);
  });

  it('opens to no one signed out', async () => {
    const response = await new HrPageBrowser(server).get('/hr/timesheet.csv?employee=NV1001');
    // The redirect comes in place of the file, so the CSV address is guarded like the pages.
    expect(response.status).toBe(303);
  });

  it('narrows a store day to its exceptions: the marked employees and the refused records', async () => {
    // On the Wednesday NV1001 left early and the twelve came at 07:00 and left at 17:00.
    const address = '/hr/today?day=2024-05-08&store=CH001';
    const every = await hr.get(address);
    expect(every.text).toContain('id="store-0-records"');
    const markup = (await hr.get(`${address}&exceptions=1`)).text;
    // The full list of the day's records, present without the filter, gives way to the exceptions.
    expect(markup).not.toContain('id="store-0-records"');
    const only = shownText(markup);
    // The wording of the reason is left open, but not the distance: the 1500 metres recorded read
    // as 1,50 km.
    expect(only).toMatch(
      /Nhân viên Vào đầu tiên Ra cuối cùng NV1001 · Nguyễn Văn An 07:00:00 13:30:00 Về sớm Bị từ chối tại cửa hàng này Giờ quét Nhân viên Lý do Khoảng cách đến cửa hàng Số lần 09:30:00 NV1003 · Phạm Quốc Cường [^·]+ 1,50 km 1 Chưa có bản ghi/,
    );
    expect(only).not.toContain('B00000');
    // Not CH002's refusal.
    expect(only.match(/09:30:00/g)).toHaveLength(1);
  });

  it("holds a store's timesheet to its shifts and grace as soon as they are saved", async () => {
    await hr.get('/hr/stores');
    // A shift that runs past midnight is refused, and the form comes back with the typed text
    // marked invalid.
    const refused = await hr.post('/hr/stores/CH001/shifts', { shifts: '22:00-06:00', grace: '5' });
    expect(refused.status).toBe(400);
    expect(refused.text).toMatch(
      /id="store-0-shifts"[^>]*value="22:00-06:00"[^>]*aria-invalid="true"/,
    );

    // Replaces both of CH001's shifts with one and widens the grace to 30 minutes. The cases above
    // expect the earlier shifts, so they must have run by now.
    const saved = await hr.post('/hr/stores/CH001/shifts', { shifts: '07:30-15:00', grace: '30' });
    expect([saved.status, saved.headers.location]).toEqual([
      303,
      '/hr/stores?shifts=CH001#store-0',
    ]);
    const page = await hr.get('/hr/stores?shifts=CH001');
    expect(page.text).toMatch(/id="store-0-shifts"[^>]*value="07:30-15:00"/);
    // Nothing is recorded anew between the save and this request, so the marks are worked out from
    // the shifts as they stand when the sheet is read. Without a period the sheet covers the week.
    // Of each line the shift and the four marks are compared; Friday's starts with a space because
    // its shift is blank.
    const sheet = await hr.get('/hr/timesheet.csv?day=2024-05-06&employee=NV1001');
    // Tuesday's 07:25 is on time for 07:30; Wednesday's 13:30 is still more than half an
    // hour early; Saturday's 14:00 is held to the one shift left, and late for it.
    expect(
      sheet.text
        .split('\r\n')
        .map((line) => line.split(',').slice(4, 5).concat(line.split(',').slice(8)).join(' ')),
    ).toEqual([
      'Ca Đi muộn Về sớm Thiếu giờ ra Thiếu giờ vào',
      '07:30-15:00 0 0 0 0',
      '07:30-15:00 0 0 0 0',
      '07:30-15:00 0 1 0 0',
      '07:30-15:00 0 0 1 0',
      ' 0 0 0 1',
      '07:30-15:00 1 0 0 0',
      '',
    ]);
  });
});

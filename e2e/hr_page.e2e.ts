/*
 * Checks the HR pages in a browser against records made through the app's own API, as employees'
 * phones would make them. A test typically records as an employee, signs in as HR and reads the
 * result off the page, finding a store's part by its heading and a record by the text of its row.
 * The tests share one server, and what one records or saves is still there for the next: the CSV
 * test and the paging test count on earlier records. Where a page is passed through in a test,
 * content policy violations are often gathered from the start and expected to be none at the end.
 */
import { readFileSync } from 'node:fs';

import { parse } from 'csv-parse/sync';
import type { Locator, Page } from 'playwright-core';

import { PAGE_ROWS } from '../server/src/hr/routes/paging';
import { localTimeIn } from '../server/src/clock/local_time';
import { MACHINE_TIME_ZONE } from '../server/src/testing/test_server';
import { northOf, signedInEmployee } from '../server/src/testing/hr_page_client';
import { expectNoSeriousAxeViolations } from './support/axe';
import { setUpBrowserSuite } from './support/browser_suite';
import { recordCspViolations } from './support/csp';
import { drawnPhotos, fitsWidth, HR_AXE_RULES, signInToHrPage } from './support/hr_page_flows';

/** The day the test server writes: it stamps in the machine's zone, as the browser's clock. */
const serverDay = (moment: Date) => localTimeIn(MACHINE_TIME_ZONE).date(moment);

/**
 * One server for the whole suite, so a record made in one test shows in later ones. Employees and
 * stores are picked with that in mind; reusing one can change how many rows another test finds.
 */
const suite = setUpBrowserSuite();

/** Where the HR page opens the photo the app was given this address of. */
const hrAddress = (address: string) => address.replace('/api/file/image/', '/hr/photo/');

/** The part of a page that shows one store, found by its heading. */
function storeSection(page: Page, heading: string): Locator {
  // The heading must match in full. A locator is looked up again at each use, so one made here
  // goes on working after the page reloads.
  return page.locator('section', {
    has: page.getByRole('heading', { name: heading, exact: true }),
  });
}

/** The rows of a section's tables that mention `text`; on a phone each row is a card. */
const rowsWith = (scope: Locator, text: string) => scope.locator('tbody tr', { hasText: text });

describe('the HR page in the browser', () => {
  it('shows a time-in made through the app API with its photos, one of them opened full size', async () => {
    const { page } = await suite.openPage();
    const violations = await recordCspViolations(page);
    await signInToHrPage(page, suite.server);
    // The photos are kept because the opened picture is compared with the first of them further
    // down, byte for byte.
    const photos = await drawnPhotos(page, 'NV1001 · CH001');
    const an = await signedInEmployee(suite.server, 'NV1001');
    expect((await an.record('CH001', {}, undefined, photos)).result).toBe(true);

    // The day was opened before the record was made, so it has to be loaded again to show it.
    await page.reload();
    const benThanh = storeSection(page, 'CH001 · Cửa hàng Bến Thành');
    // The employee is in two tables of the section: first the summary of the day, then the
    // records. The places 0 and 1 hold as long as NV1001 has a single record at this store.
    const summary = rowsWith(benThanh, 'NV1001').nth(0);
    const record = rowsWith(benThanh, 'NV1001').nth(1);
    // Late or not, and without a time-out once its shift is over, by the hour the test runs at.
    expect(await summary.innerText()).toMatch(
      /^NV1001 · Nguyễn Văn An\s+\d{2}:\d{2}:\d{2}(\s+Đi muộn)?\s+—(\s+Thiếu giờ ra)?$/,
    );
    // Recorded at the store's own position, hence a distance of zero, written with a Vietnamese
    // decimal comma.
    expect(await record.innerText()).toMatch(
      /^\d{2}:\d{2}:\d{2}\s+NV1001 · Nguyễn Văn An\s+VÀO\s+0,00 m/,
    );
    const notHere = benThanh.getByRole('table', { name: 'Chưa có bản ghi tại cửa hàng này' });
    expect(await notHere.innerText()).not.toContain('NV1001');
    const thumbnails = record.getByRole('img');
    expect(await thumbnails.count()).toBe(2);
    // Below the stores' counts the thumbnails load once scrolled to, as they are lazy.
    await record.scrollIntoViewIfNeeded();
    const widths = await thumbnails.evaluateAll((images) =>
      Promise.all(
        images.map(async (image) => {
          const picture = image as HTMLImageElement;
          // Waits until the picture has loaded and can be drawn. Read too early, naturalWidth
          // would be 0.
          await picture.decode();
          return picture.naturalWidth;
        }),
      ),
    );
    expect(widths).toEqual([480, 480]);

    // In a tab of its own: the day stays where HR was.
    const dayAddress = page.url();
    // Both waits are set up before the click, or a quick tab could open unseen. They listen on the
    // context, as the response belongs to the new tab and not to this page, and the filter passes
    // over requests for images and other parts of a page.
    const [tab, photo] = await Promise.all([
      page.context().waitForEvent('page'),
      page
        .context()
        .waitForEvent('response', (response) => response.request().isNavigationRequest()),
      thumbnails.first().click(),
    ]);
    expect(photo.headers()['content-type']).toBe('image/jpeg');
    // The very bytes that were sent in, so the full-size photo has not been compressed again on
    // the way.
    expect((await photo.body()).equals(photos[0])).toBe(true);
    // The new tab gets no handle on the HR page it was opened from.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
    expect(page.url()).toBe(dayAddress);

    await page.goto('/hr/history');
    await page.getByLabel('Nhân viên').selectOption('NV1001');
    await page.getByRole('button', { name: 'Hiển thị' }).click();
    const days = page.getByRole('table', { name: 'Theo ngày' });
    // The newest day comes first, so today's row is the first one. The store stands in brackets
    // after the time, and the late and missing time-out notes are optional here for the same
    // reason as above.
    expect(await days.locator('tbody tr').first().innerText()).toMatch(
      new RegExp(
        `^${serverDay(new Date())}\\s+\\d{2}:\\d{2}:\\d{2} \\(CH001\\)(\\s+Đi muộn)?\\s+—(\\s+Thiếu giờ ra)?$`,
      ),
    );
    expect(violations).toEqual([]);
  });

  it("shows a too-far record as refused, and accepts the next once the store's distance allows it", async () => {
    const binh = await signedInEmployee(suite.server, 'NV1002');
    // One point is used for both attempts: 2,000 m is beyond the store's distance at first and
    // within the 2,500 m saved below, so the setting alone makes the difference.
    const twoKilometres = northOf(suite.server, 'CH003', 2000);
    expect((await binh.record('CH003', {}, twoKilometres)).result).toBe(false);

    const { page } = await suite.openPage();
    await signInToHrPage(page, suite.server);
    await page.getByRole('link', { name: 'Bị từ chối' }).click();
    const refusal = rowsWith(page.locator('main'), 'NV1002 · Trần Thị Bình');
    expect(await refusal.innerText()).toMatch(
      /\s+NV1002 · Trần Thị Bình\s+CH003 · Cửa hàng Thảo Điền\s+Quá xa cửa hàng\s+2,00 km\s+1$/,
    );

    await page.getByRole('link', { name: 'Cửa hàng', exact: true }).click();
    const thaoDien = storeSection(page, 'CH003 · Cửa hàng Thảo Điền');
    await thaoDien.getByLabel('Khoảng cách cho phép (m)').fill('2500');
    await thaoDien.getByRole('button', { name: 'Lưu' }).click();
    // The save has to be confirmed before the next record, which the server judges by the stored
    // distance.
    await thaoDien.getByRole('status').filter({ hasText: 'Đã lưu.' }).waitFor();
    expect(await thaoDien.getByLabel('Khoảng cách cho phép (m)').inputValue()).toBe('2500');

    const photos = await drawnPhotos(page, 'NV1002 · CH003');
    expect((await binh.record('CH003', {}, twoKilometres, photos)).result).toBe(true);
    await page.getByRole('link', { name: 'Theo ngày' }).click();
    // The second row again, after the summary's: the refused attempt must not stand among the
    // day's records, or this place would shift.
    const accepted = rowsWith(storeSection(page, 'CH003 · Cửa hàng Thảo Điền'), 'NV1002').nth(1);
    expect(await accepted.innerText()).toMatch(/\sVÀO\s+2,00 km(\s|$)/);
  });

  it('saves the trial store back as seeded, and says next to a field why its value is refused', async () => {
    const { page } = await suite.openPage();
    const violations = await recordCspViolations(page);
    await signInToHrPage(page, suite.server);
    await page.goto('/hr/stores');
    const trial = storeSection(page, 'CH100 · Cửa hàng dùng thử (mọi vị trí)');
    // Saved with no field touched: what the page fills in by itself must pass its own checks and
    // come back unchanged.
    await trial.getByRole('button', { name: 'Lưu' }).click();
    await trial.getByRole('status').filter({ hasText: 'Đã lưu.' }).waitFor();
    expect(await trial.getByLabel('Khoảng cách cho phép (m)').inputValue()).toBe('20100000');

    // The browser's own check agrees with the server's and stops the post.
    const latitude = trial.getByLabel('Vĩ độ');
    await latitude.fill('91');
    await trial.getByRole('button', { name: 'Lưu' }).click();
    // 91 is above the field's maximum of 90, so the browser holds the form back and the value
    // stays in the field for the next attempt.
    expect(
      await latitude.evaluate((input) => (input as HTMLInputElement).validity.rangeOverflow),
    ).toBe(true);
    // Posted all the same, the server answers with why, next to the field.
    await trial
      .locator('form')
      .first()
      .evaluate((form) => form.setAttribute('novalidate', ''));
    await trial.getByRole('button', { name: 'Lưu' }).click();
    await page.waitForLoadState();
    const refusedLatitude = storeSection(page, 'CH100 · Cửa hàng dùng thử (mọi vị trí)').getByLabel(
      'Vĩ độ',
    );
    expect(await refusedLatitude.getAttribute('aria-invalid')).toBe('true');
    // The message is reached through the id the field itself names, which proves that a screen
    // reader is led to it, not merely that the text is somewhere on the page. This works while the
    // attribute holds a single id.
    const why = page.locator(`#${(await refusedLatitude.getAttribute('aria-describedby')) ?? ''}`);
    expect(await why.innerText()).toBe('Nhập một số từ -90 đến 90.');
    for (const [language, width] of [
      ['Tiếng Việt', 390],
      ['Tiếng Việt', 1280],
      ['English', 390],
      ['English', 1280],
    ] as const) {
      await page.setViewportSize({ width, height: 900 });
      // The page is in Vietnamese up to here, so the button is needed for the English rows alone.
      if (language === 'English') await page.getByRole('button', { name: language }).click();
      await expectNoSeriousAxeViolations(page, HR_AXE_RULES);
      expect([language, width, await fitsWidth(page)]).toEqual([language, width, true]);
    }
    expect(violations).toEqual([]);
  });

  it("moves a trial store to this browser's position, where the next record is accepted", async () => {
    // One position serves twice: the browser reports it to the page, and the employee records from
    // it at the end.
    const trialSpot = { latitude: 10.7601, longitude: 106.6602 };
    const { page } = await suite.openPage(trialSpot);
    await signInToHrPage(page, suite.server);
    await page.getByRole('link', { name: 'Cửa hàng', exact: true }).click();
    const phuMyHung = storeSection(page, 'CH004 · Cửa hàng Phú Mỹ Hưng');
    await phuMyHung.getByRole('button', { name: 'Dùng vị trí của trình duyệt này' }).click();
    // The browser gives its position some time after the click. Reading the fields before this
    // message could find the old values.
    await phuMyHung.getByRole('status').filter({ hasText: 'Đã điền vị trí' }).waitFor();
    // The button writes six decimals, so 10.7601 becomes 10.760100.
    expect(await phuMyHung.getByLabel('Vĩ độ').inputValue()).toBe('10.760100');
    expect(await phuMyHung.getByLabel('Kinh độ').inputValue()).toBe('106.660200');
    // Filling in the fields changes nothing on the server; the store moves with this save. CH004
    // then stays at the new place, and no later test here records at it.
    await phuMyHung.getByRole('button', { name: 'Lưu' }).click();
    await phuMyHung.getByRole('status').filter({ hasText: 'Đã lưu.' }).waitFor();

    const binh = await signedInEmployee(suite.server, 'NV1002');
    expect((await binh.record('CH004', {}, trialSpot)).result).toBe(true);
  });

  it('exports the day as CSV that a CSV reader reads back, Vietnamese names intact', async () => {
    const cuong = await signedInEmployee(suite.server, 'NV1003');
    const { photos } = await cuong.record('CH005', { ScanType: 'out' });
    const { page } = await suite.openPage();
    await signInToHrPage(page, suite.server);
    await page.getByRole('link', { name: 'Xuất CSV' }).click();
    // The wait begins before the click, so that a fast download is not missed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Tải tệp CSV' }).click();
    const download = await downloading;
    const today = serverDay(new Date());
    expect(download.suggestedFilename()).toBe(`attendance_${today}_${today}.csv`);

    const bytes = readFileSync(await download.path());
    // The UTF-8 byte order mark, by which spreadsheets tell the encoding and keep the Vietnamese
    // letters. It is cut off before parsing, or it would stick to the first heading.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Read back by a CSV parser of its own, as a spreadsheet would; every row has the
    // header's number of cells.
    const rows: string[][] = parse(bytes.subarray(3).toString('utf8'));
    expect(rows[0]).toEqual([
      'Giờ quét',
      'Mã cửa hàng',
      'Tên cửa hàng',
      'Mã nhân viên',
      'Họ tên',
      'Vào/Ra',
      'Vĩ độ',
      'Kinh độ',
      'Khoảng cách (m)',
      'Ảnh 1',
      'Ảnh 2',
      'Ảnh 3',
      'Thiết bị',
    ]);
    // Column 3 is the employee code. One row is expected, as this test alone records for NV1003;
    // the missing third photo leaves an empty cell rather than a shorter row.
    expect(rows.filter((row) => row[3] === 'NV1003')).toEqual([
      [
        expect.stringMatching(new RegExp(`^${today} \\d{2}:\\d{2}:\\d{2}$`)),
        'CH005',
        'Cửa hàng Tân Bình',
        'NV1003',
        'Phạm Quốc Cường',
        'OUT',
        '10.8008',
        '106.66',
        '0',
        hrAddress(photos.ImageUrl1),
        hrAddress(photos.ImageUrl2),
        '',
        'WEB-TEST',
      ],
    ]);
    // This test makes no record for NV1001: the row comes from the first test, which has to run
    // before it on the same day.
    expect(rows.find((row) => row[3] === 'NV1001')?.[4]).toBe('Nguyễn Văn An');

    // Where HR is signed in, the file's photo address opens the photo.
    const photo = await page.goto(hrAddress(photos.ImageUrl1));
    expect([photo?.status(), photo?.headers()['content-type']]).toEqual([200, 'image/jpeg']);
  });

  it('passes axe on every page in Vietnamese and English, fits a phone, and starts at a skip link', async () => {
    // Something on every page: a record, a refusal.
    const an = await signedInEmployee(suite.server, 'NV1001');
    await an.record('CH002');
    await an.record('CH002', {}, northOf(suite.server, 'CH002', 1000));
    const { page } = await suite.openPage();
    const violations = await recordCspViolations(page);

    // The sign-in page is checked here in both languages while nobody is signed in; the loop below
    // takes the pages behind it.
    await page.goto('/hr/sign-in');
    await expectNoSeriousAxeViolations(page, HR_AXE_RULES);
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('heading', { name: 'HR sign-in' }).waitFor();
    await expectNoSeriousAxeViolations(page, HR_AXE_RULES);
    await page.getByRole('button', { name: 'Tiếng Việt' }).click();
    await signInToHrPage(page, suite.server);

    const pages = ['/hr/today', '/hr/history', '/hr/stores', '/hr/refusals', '/hr/export'];
    const withTables = new Set(['/hr/today', '/hr/history', '/hr/refusals']);
    for (const [language, heading] of [
      ['Tiếng Việt', 'Bản ghi theo cửa hàng'],
      ['English', 'Records by store'],
    ] as const) {
      await page.goto('/hr/today');
      await page.getByRole('button', { name: language }).click();
      // The new heading shows that the switch is done. The loop then opens page after page and
      // counts on the language being kept.
      await page.getByRole('heading', { name: heading }).waitFor();
      for (const path of pages) {
        await page.goto(path);
        const hasTables = (await page.locator('table').count()) > 0;
        // Tells that the page had what it should when axe looked at it. Without this, a table that
        // failed to show would pass as having no violations.
        expect([path, hasTables]).toEqual([path, withTables.has(path)]);
        await expectNoSeriousAxeViolations(page, HR_AXE_RULES);
        expect([path, await fitsWidth(page)]).toEqual([path, true]);
      }
    }

    await page.goto('/hr/today');
    // The first Tab on a freshly loaded page must land on the skip link. Its text is in English,
    // as is the sign-out button's below, because the loop ended in that language.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(
      'Skip to main content',
    );
    // Following the link has to move the focus itself to the main part, so that the next Tab goes
    // on from there and not from the menu.
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('main');

    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.waitForURL('**/hr/sign-in');
    expect(violations).toEqual([]);
  });

  it('pages a long list with links that work from the keyboard, and passes axe at phone and desk widths', async () => {
    const binh = await signedInEmployee(suite.server, 'NV1002');
    // With <= this makes one record more than a page holds, 51 for a page of 50, so there is a
    // second page even without the earlier tests' records. Together they must stay within two
    // pages for the texts below to match.
    for (let made = 0; made <= PAGE_ROWS; made += 1) {
      expect((await binh.record('CH003')).result).toBe(true);
    }
    const { page } = await suite.openPage();
    await signInToHrPage(page, suite.server);
    await page.goto('/hr/history?employee=NV1002');
    const pager = page.getByRole('navigation', { name: 'Các trang: Bản ghi' });
    expect(await pager.innerText()).toMatch(/^Trang 1 \/ 2\s+Trang sau ›$/);
    await expectNoSeriousAxeViolations(page, HR_AXE_RULES);

    // Focus and Enter instead of a click, as a keyboard user would do it; something that only
    // looks like a link would not react.
    await pager.getByRole('link', { name: 'Trang sau ›' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL('**&page=2');
    // The last page offers the way back and no next link, just as the first offered no previous
    // one.
    expect(await pager.innerText()).toMatch(/^‹ Trang trước\s+Trang 2 \/ 2$/);
    // The records the first page had no room for, the earlier tests' among them.
    expect(
      await rowsWith(page.locator('#history-records + .table-wrap'), 'CH003').count(),
    ).toBeGreaterThan(0);
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      await expectNoSeriousAxeViolations(page, HR_AXE_RULES);
      expect([width, await fitsWidth(page)]).toEqual([width, true]);
    }
    // Back by keyboard too, now at the desk width the loop ended with.
    await pager.getByRole('link', { name: '‹ Trang trước' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL('**&page=1');
  });
});

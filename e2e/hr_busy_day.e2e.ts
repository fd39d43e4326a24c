/*
 * Fills one store's day with 2,000 records and checks that the HR page stays small, paged and
 * searchable. The records are written straight into the server's data folder once, before the
 * tests, which then only read them. The first test looks at the page's weight, thumbnails and
 * pagers, the second at the search form, and both name the same fixed day and store.
 */
import { PAGE_ROWS } from '../server/src/hr/routes/paging';
import { writeBusyDay } from '../server/src/testing/busy_day';
import { northOf, signedInEmployee } from '../server/src/testing/hr_page_client';
import { setUpBrowserSuite } from './support/browser_suite';
import { recordCspViolations } from './support/csp';
import { expectPagesReadEverywhere, signInToHrPage } from './support/hr_page_flows';

const suite = setUpBrowserSuite();

/** A thousand employees of one store, each with a time-in and a time-out: 2,000 records. */
const EMPLOYEES = 1000;
const DAY = '2024-03-05';
const STORE = 'CH004';
const storeDay = `/hr/today?day=${DAY}&store=${STORE}`;

describe('the HR page on a busy day', () => {
  beforeAll(async () => {
    // And refusals of the longest reasons, for the refusals page.
    const an = await signedInEmployee(suite.server, 'NV1001');
    await an.record('CH003');
    await an.record('CH001', {}, northOf(suite.server, 'CH001', 1_143_504));
    writeBusyDay(suite.server.dataDir, {
      storeCode: STORE,
      day: DAY,
      employees: EMPLOYEES,
      origin: suite.server.url,
    });
  });

  it("pages a store's day of 2,000 records, thumbnails loaded as they come into view", async () => {
    const { page } = await suite.openPage();
    const violations = await recordCspViolations(page);
    await signInToHrPage(page, suite.server);
    const response = await page.goto(storeDay);
    // A response without a body counts as infinitely large, so the size check below fails instead
    // of passing on nothing.
    const bytes = (await response?.body())?.length ?? Number.POSITIVE_INFINITY;
    // Was 1,152 KB with every record and 4,000 thumbnails on the one page.
    expect(bytes).toBeLessThan(150 * 1024);

    const records = page.getByRole('table', { name: 'Bản ghi', exact: true });
    expect(await records.locator('tbody tr').count()).toBe(PAGE_ROWS);
    const thumbnails = await records
      .getByRole('img')
      .evaluateAll((images) =>
        images.map((image) => [
          image.getAttribute('loading'),
          image.getAttribute('width'),
          image.getAttribute('height'),
        ]),
      );
    // Two photos a record. The fixed width and height let the browser keep their place before a
    // lazy image has loaded.
    expect(thumbnails).toEqual(Array.from({ length: 2 * PAGE_ROWS }, () => ['lazy', '56', '56']));
    const pagers = page.getByRole('navigation', { name: /^Các trang: / });
    // These totals hold for 50 rows a page: 1,000 employees make 20 pages, 2,000 records make 40.
    // Another PAGE_ROWS needs other numbers here.
    expect(await pagers.allInnerTexts()).toEqual([
      expect.stringMatching(/^Trang 1 \/ 20\s+Trang sau ›$/),
      expect.stringMatching(/^Trang 1 \/ 40\s+Trang sau ›$/),
    ]);
    await expectPagesReadEverywhere(page, [storeDay, '/hr/refusals']);
    expect(violations).toEqual([]);
  });

  it('finds an employee by code or name, and narrows the day to one store', async () => {
    const { page } = await suite.openPage();
    await signInToHrPage(page, suite.server);
    await page.goto(`/hr/today?day=${DAY}`);
    await page.getByLabel('Cửa hàng', { exact: true }).selectOption(STORE);
    // Typed in lower case on purpose: the code is stored as B00042 and must be found all the same.
    await page.getByLabel('Mã hoặc tên nhân viên').fill('b00042');
    await page.getByRole('button', { name: 'Hiển thị' }).click();
    await page.waitForURL(`**/hr/today?day=${DAY}&store=${STORE}&q=b00042`);
    const summary = page.getByRole('table', { name: 'Vào đầu tiên, ra cuối cùng' });
    expect(await summary.locator('tbody tr').allInnerTexts()).toEqual([
      expect.stringMatching(/^B00042 · Nhân viên bận 42\s+07:00:42\s+17:00:42$/),
    ]);
    expect(await page.locator('section h2').allInnerTexts()).toEqual([
      'CH004 · Cửa hàng Phú Mỹ Hưng',
    ]);

    // The word before the number matters: "bận 99" is not part of "bận 199", which a search for 99
    // alone would also find.
    await page.getByLabel('Mã hoặc tên nhân viên').fill('bận 99');
    await page.getByRole('button', { name: 'Hiển thị' }).click();
    // The address carries the query as UTF-8 bytes, ậ as %E1%BA%AD, and the space as a plus.
    await page.waitForURL('**&q=b%E1%BA%ADn+99');
    // "Nhân viên bận 99" and 990 to 999.
    expect(await summary.locator('tbody tr').count()).toBe(11);
  });
});

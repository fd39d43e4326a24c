/*
 * Checks the attendance history screen against scans recorded through the server's HTTP endpoints,
 * so the table is compared with data the browser did not enter. A test picks a seeded account,
 * records its scans, then signs in on a new page and opens the history; the scans must come first
 * because the screen is read straight afterwards. The tests cover the table's layout, its use by
 * keyboard, and the date range sheet with its wheel columns. Accessibility checks run at several
 * stages along the way.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { SeededAccount } from '../server/src/server';
import {
  bearer,
  hrRequest,
  signIn as tokenFor,
  uploadTwoPhotos,
} from '../server/src/testing/hr_client';
import { seededAccount, signIn } from './support/app_flows';
import { expectNoSeriousAxeViolations } from './support/axe';

import { setUpBrowserSuite } from './support/browser_suite';

const suite = setUpBrowserSuite();
let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  ({ context, page } = await suite.openPage());
});

/**
 * The fields of a scan as the server's JSON names them; ScanTime is text and is cut up by position
 * below.
 */
interface StoredScan {
  ScanTime: string;
  ScanType: string;
  MaCH: string;
}

/** Records a scan now, at the store, through the HR server's own endpoints. */
async function recordScan(account: SeededAccount, storeCode: string, scanType: 'in' | 'out') {
  const token = await tokenFor(suite.server, account.userName, account.password);
  const photos = await uploadTwoPhotos(suite.server, token);
  // An unknown code leaves the store undefined, and JSON.stringify then drops both coordinates
  // from the body.
  const store = suite.server.seededStores.find((seeded) => seeded.code === storeCode);
  const response = await hrRequest(suite.server, '/api/timeinout/insert', {
    method: 'POST',
    headers: { ...bearer(token), 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({
      MaCH: storeCode,
      MaNV: account.employeeCode,
      Latitude: store?.latitude,
      Longitude: store?.longitude,
      ...photos,
      ImageUrl3: '',
      ScanType: scanType,
      DeviceID: 'E2E-HISTORY',
    }),
  });
  // Checked here so that a refused scan fails at its source and not later as an empty table.
  expect(response.json()).toEqual({ result: true });
}

/** Today's scans of the account as the server holds them. */
async function scansOfToday(account: SeededAccount): Promise<StoredScan[]> {
  const token = await tokenFor(suite.server, account.userName, account.password);
  const now = new Date();
  // Built from local date parts, since toISOString would give the UTC day, which differs from the
  // local one for part of the day. The month is counted from 0, hence the + 1.
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  const response = await hrRequest(
    suite.server,
    `/api/timeinout/getallbydate?TuNgay=${today}&DenNgay=${today}&MaCH=`,
    { headers: bearer(token) },
  );
  return response.json() as StoredScan[];
}

const cellText = (row: number, column: string) =>
  page.getByTestId(`history-cell-${row}-${column}`).innerText();

/** The value a wheel column shows, as it tells screen readers. */
const wheelValue = async (column: string) =>
  Number(await page.getByTestId(`history-range-sheet-${column}`).getAttribute('aria-valuenow'));

interface CellBox {
  top: number;
  height: number;
  right: number;
  background: string;
}

/** Where each cell of a row is drawn, and in which colour, left to right. */
function cellBoxesOf(row: number): Promise<CellBox[]> {
  // The four cells are measured in one call, so they all come from the same layout. The callback
  // runs in the page and sees just what is passed to it, which is why the row number is an
  // argument.
  return page.evaluate(
    (rowIndex) =>
      ['date', 'in', 'out', 'description'].map((column) => {
        const cell = document.querySelector(`[data-testid="history-cell-${rowIndex}-${column}"]`);
        if (cell === null) throw new Error(`no cell ${rowIndex} ${column}`);
        const box = cell.getBoundingClientRect();
        return {
          top: box.top,
          height: box.height,
          right: box.right,
          background: getComputedStyle(cell).backgroundColor,
        };
      }),
    row,
  );
}

/** Signs in as the account and shows today's history of it. */
async function showTodaysHistory(account: SeededAccount): Promise<void> {
  // An init script runs in documents loaded after it is added, so the language is set before
  // signing in. The Vietnamese labels clicked below depend on it.
  await context.addInitScript(() => localStorage.setItem('language', 'vi'));
  await signIn(page, account.userName, account.password);
  await page.getByTestId('bottom-nav-report_main_screen').click();
  await page.getByText('Lịch sử chấm công', { exact: true }).click();
  await page.getByTestId('history-show').click();
  // Row 0 is the heading, so the first cell of row 1 means that data has arrived.
  await page.getByTestId('history-cell-1-date').waitFor();
}

/**
 * Counts from 0 among the accounts that have a password, as the others are of no use for signing
 * in here. Asking for index 2 with two such accounts throws "fewer than 3 seeded accounts".
 */
function accountWithPassword(nth: number): SeededAccount {
  const account = suite.server.seededAccounts.filter((seeded) => seeded.password !== '')[nth];
  if (account === undefined) throw new Error(`fewer than ${nth + 1} seeded accounts`);
  return account;
}

describe('the history table in the browser', () => {
  it.each([
    ['a time-in', 'in'],
    ['a time-out', 'out'],
  ] as const)(
    'draws a day with only %s as one full row as wide as the range field',
    async (_case, scanType) => {
      // The two cases use different accounts; on a shared one the second scan would complete the
      // day and leave no empty cell to check.
      const account = accountWithPassword(scanType === 'in' ? 1 : 2);
      await recordScan(account, account.storeCodes[0] ?? '', scanType);
      await showTodaysHistory(account);
      expect(await cellText(1, scanType === 'in' ? 'out' : 'in')).toBe('');

      const rows = [await cellBoxesOf(0), await cellBoxesOf(1)];
      for (const cells of rows) {
        // The first cell sets the measure: the rest must share its top, height and background, so
        // a shorter empty cell or one of another colour fails.
        const [{ top, height, background } = { top: 0, height: 0, background: '' }] = cells;
        expect(cells).toEqual(
          cells.map(() => expect.objectContaining({ top, height, background })),
        );
      }
      const field = await page.getByTestId('history-range').locator('..').boundingBox();
      for (const cells of rows) {
        // With 0 digits toBeCloseTo allows a difference of less than half a pixel, which absorbs
        // fractional layout.
        expect(cells.at(-1)?.right).toBeCloseTo((field?.x ?? 0) + (field?.width ?? 0), 0);
      }
    },
  );

  it('lets the keyboard reach and scroll a table wider than the screen', async () => {
    const account = accountWithPassword(2);
    await recordScan(account, account.storeCodes[0] ?? '', 'out');
    // Set before the table is drawn, and narrow enough that it overflows; the assertion on the
    // overflow makes sure there is something to scroll.
    await page.setViewportSize({ width: 300, height: 700 });
    await showTodaysHistory(account);
    const table = page.getByTestId('history-table');
    const overflow = await table.evaluate((node) => node.scrollWidth - node.clientWidth);
    expect(overflow).toBeGreaterThan(0);
    await expectNoSeriousAxeViolations(page);

    // From the show button, the next stop of the Tab key is the table.
    await page.getByTestId('history-show').focus();
    await page.keyboard.press('Tab');
    expect(await table.evaluate((node) => node === document.activeElement)).toBe(true);
    expect(await table.getAttribute('aria-label')).toBe('Bảng lịch sử chấm công');
    // Keyboard users must be able to see where the focus is, so an outline has to be drawn.
    expect(await table.evaluate((node) => getComputedStyle(node).outlineStyle)).not.toBe('none');
    await page.keyboard.press('ArrowRight');
    // Scrolling may start after the key press has returned, so the position is waited for and not
    // read once.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="history-table"]')?.scrollLeft ?? 0) > 0,
    );
  });
});

describe('attendance history in the browser', () => {
  it("shows today's first time-in and last time-out, and no data for a range without scans", async () => {
    const account = seededAccount(suite.server);
    // An account with one store uses it for both scans; with two or more, the description below
    // has to tell them apart.
    const [inStore = '', outStore = inStore] = account.storeCodes;
    await recordScan(account, inStore, 'in');
    await recordScan(account, outStore, 'out');
    const stored = await scansOfToday(account);
    // Characters 11 to 15 of ScanTime are the hours and minutes, after a ten-character date and a
    // separator; a time ending in 08:15:42 gives 08:15. The type is upper-cased because it was
    // sent in lower case.
    const timeOf = (kind: string) =>
      stored.find((scan) => scan.ScanType.toUpperCase() === kind)?.ScanTime.slice(11, 16);

    // Vietnamese, whatever the browser's own language.
    await context.addInitScript(() => localStorage.setItem('language', 'vi'));
    await signIn(page, account.userName, account.password);
    await page.getByTestId('bottom-nav-report_main_screen').click();
    await page.getByTestId('screen-report_main_screen').waitFor();
    await page.getByRole('heading', { name: 'DANH SÁCH BÁO CÁO' }).waitFor();
    await expectNoSeriousAxeViolations(page);

    await page.getByText('Lịch sử chấm công', { exact: true }).click();
    await page.getByTestId('history-show').waitFor();
    // Before the show button is pressed the screen reports no data, although today's scans are
    // already stored.
    await page.getByTestId('history-no-data').waitFor();
    await expectNoSeriousAxeViolations(page);

    await page.getByTestId('history-show').click();
    await page.getByTestId('history-cell-1-date').waitFor();
    const today = stored[0]?.ScanTime.slice(0, 10);
    expect(await cellText(1, 'date')).toBe(today);
    expect(await cellText(1, 'in')).toBe(timeOf('IN'));
    expect(await cellText(1, 'out')).toBe(timeOf('OUT'));
    expect(await cellText(1, 'in')).toMatch(/^\d{2}:\d{2}$/);
    expect(await cellText(1, 'description')).toBe(`Vào: ${inStore} ; Ra: ${outStore}`);
    // Both scans fall on one day and must share row 1, so a second data row would mean they were
    // not merged.
    expect(await page.getByTestId('history-cell-2-date').count()).toBe(0);
    await expectNoSeriousAxeViolations(page);

    // A year back: the keyboard turns the start year and day, a click moves the day on by
    // one, the mouse wheel turns the end year.
    await page.getByTestId('history-range-icon').click();
    // The sheet is a named dialog once it has risen.
    await page.getByRole('dialog', { name: 'LỊCH SỬ CHẤM CÔNG' }).waitFor();
    await expectNoSeriousAxeViolations(page);
    const startYear = await wheelValue('start-year');
    await page.getByTestId('history-range-sheet-start-year').focus();
    await page.keyboard.press('ArrowDown');
    expect(await wheelValue('start-year')).toBe(startYear - 1);
    const dayColumn = page.getByTestId('history-range-sheet-start-day');
    await dayColumn.focus();
    // Home moves to the first day, which gives the click below a known start whatever today's date
    // is.
    await page.keyboard.press('Home');
    expect(await wheelValue('start-day')).toBe(1);
    const box = await dayColumn.boundingBox();
    if (box === null) throw new Error('the start day column is not shown');
    // The row under the chosen one: the column shows five rows, the chosen one in the middle.
    await dayColumn.click({ position: { x: box.width / 2, y: box.height * 0.7 } });
    expect(await wheelValue('start-day')).toBe(2);
    const endYear = await wheelValue('end-year');
    await page.getByTestId('history-range-sheet-end-year').hover();
    await page.mouse.wheel(0, -50);
    // mouse.wheel does not wait for the scrolling it causes, so the new year is polled for instead
    // of being read at once.
    await page.waitForFunction(
      (year) =>
        document
          .querySelector('[data-testid="history-range-sheet-end-year"]')
          ?.getAttribute('aria-valuenow') === String(year),
      endYear - 1,
    );
    await page.getByTestId('history-range-sheet-select').click();
    await page.getByTestId('history-range-sheet').waitFor({ state: 'detached' });
    // Both years are one back and the start day is the 02 chosen by the click. The months and the
    // end day were left alone, so any two digits will do.
    expect(await page.getByTestId('history-range-text').innerText()).toMatch(
      new RegExp(`^${startYear - 1}-\\d{2}-02 » ${endYear - 1}-\\d{2}-\\d{2}$`),
    );

    // The range now ends a year before today, which leaves the scans recorded above outside it.
    await page.getByTestId('history-show').click();
    await page.getByText('Không có dữ liệu!', { exact: true }).waitFor();
    expect(await page.getByTestId('history-table').count()).toBe(0);
  });
});

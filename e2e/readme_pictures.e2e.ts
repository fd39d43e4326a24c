// Takes the README's pictures of the main screens from the app served by the local HR
// server, so they show the app as it is. A picture is written only when it changed.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { signedInEmployee } from '../server/src/testing/hr_page_client';
import { writeTimesheetWeek } from '../server/src/testing/timesheet_week';
import { openSignIn, seededAccount, signIn } from './support/app_flows';
import { setUpBrowserSuite } from './support/browser_suite';
import { drawnPhotos, signInToHrPage } from './support/hr_page_flows';

/**
 * Resolved from this file's own directory, so the folder the run is started in makes no
 * difference.
 */
const PICTURES_DIR = resolve(__dirname, '..', 'docs', 'pictures');
// Over a year in service, so the voucher shows its code.
const LONG_SERVING = 'NV1002';

const suite = setUpBrowserSuite();
/**
 * Shared by the helpers below, which act on whatever page it holds. Each test must set it, through
 * openAs or openPage, before it signs in or takes a picture.
 */
let page: Page;

beforeAll(() => mkdirSync(PICTURES_DIR, { recursive: true }));

/** A browser at the first store of the long-serving employee, speaking `language`. */
async function openAs(language: 'vi' | 'en'): Promise<void> {
  const account = seededAccount(suite.server, LONG_SERVING);
  // The first of the account's store codes picks the store. Without a match the run stops here,
  // because openPage also accepts no store and would carry on without one.
  const store = suite.server.seededStores.find((seeded) => seeded.code === account.storeCodes[0]);
  if (store === undefined) throw new Error(`no seeded store for ${LONG_SERVING}`);
  const opened = await suite.openPage(store);
  // An init script runs before the page's own scripts on every later navigation, so the app finds
  // the language at its first load. The callback is sent to the browser, which is why the language
  // goes in as an argument and not through the closure.
  await opened.context.addInitScript((code) => localStorage.setItem('language', code), language);
  page = opened.page;
}

/** Saves what the page shows once its fonts and pictures have loaded. */
async function takePicture(name: string): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Only pictures still loading are waited for. A failed decode is turned into undefined, so one
    // broken picture does not cut short the wait for the others.
    const pending = [...document.images].filter((image) => !image.complete);
    await Promise.all(pending.map((image) => image.decode().catch(() => undefined)));
  });
  // A running animation or a blinking caret would make two shots of the same screen differ, and
  // the byte comparison below would then rewrite the file.
  const picture = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  const file = join(PICTURES_DIR, name);
  // The existence check comes first because reading a missing file throws.
  if (!existsSync(file) || !readFileSync(file).equals(picture)) writeFileSync(file, picture);
}

async function signInAsLongServing(): Promise<void> {
  const account = seededAccount(suite.server, LONG_SERVING);
  await signIn(page, account.userName, account.password);
  await page.getByTestId('menu-item-mnuTimeInOut').waitFor();
}

describe("the README's pictures", () => {
  it('show sign-in and the dashboard, in Vietnamese and in English', async () => {
    // Every pass opens a new page, so the second language starts at the sign-in form and not on
    // the dashboard the first pass ended on.
    for (const language of ['vi', 'en'] as const) {
      await openAs(language);
      await openSignIn(page);
      // Proves that the stored language took effect before a picture is saved under that
      // language's name.
      expect(await page.getByTestId('sign-in-button').innerText()).toContain(
        language === 'vi' ? 'ĐĂNG NHẬP' : 'SIGN IN',
      );
      await takePicture(`sign_in_${language}.png`);
      await signInAsLongServing();
      await takePicture(`dashboard_${language}.png`);
    }
  });

  it('show a time-in with its two photos, then the day in the history', async () => {
    await openAs('vi');
    await signInAsLongServing();
    await page.getByTestId('menu-item-mnuTimeInOut').click();
    await page.getByTestId('screen-time_in_out').waitFor();
    await page.getByTestId('store-picker').click();
    await page.getByTestId('store-picker-item-0').click();
    // The camera box stops being busy once the preview shows.
    await page.locator('[data-testid="camera-box"][aria-busy="false"]').waitFor({ timeout: 20000 });
    // Each photo must appear before the next press, so that two presses give two photos; the check
    // after the loop makes sure there is no third.
    for (const index of [0, 1]) {
      await page.getByTestId('take-picture').click();
      await page.getByTestId(`photo-${index}`).waitFor();
    }
    expect(await page.getByTestId('photo-2').count()).toBe(0);
    await takePicture('time_in_out_vi.png');

    await page.getByTestId('time-in-out-save').click();
    await page.getByTestId('dialog-ok').waitFor({ timeout: 30000 });
    await page.getByTestId('dialog-ok').getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the next click, just as the screen has to be gone before
    // the bottom bar is used.
    await page.getByTestId('dialog-ok').waitFor({ state: 'detached' });

    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('screen-time_in_out').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-nav-report_main_screen').click();
    await page.getByText('Lịch sử chấm công', { exact: true }).click();
    await page.getByTestId('history-show').click();
    await page.getByTestId('history-cell-1-date').waitFor();
    // The time-in just recorded, and no time-out yet.
    expect(await page.getByTestId('history-cell-1-in').innerText()).toMatch(/^\d{2}:\d{2}$/);
    expect(await page.getByTestId('history-cell-1-out').innerText()).toBe('');
    await takePicture('history_vi.png');
  });

  it('show the voucher', async () => {
    await openAs('vi');
    await signInAsLongServing();
    await page.getByTestId('menu-item-mnuGetVoucher').click();
    await page.getByTestId('voucher-employee-card').waitFor({ timeout: 20000 });
    await page.getByTestId('voucher-qr-logo').waitFor();
    expect(await page.getByTestId('voucher-employee-card').innerText()).toContain(LONG_SERVING);
    await takePicture('voucher_vi.png');
  });

  it("show the HR page's records of the day by store, at desktop width", async () => {
    // The parentheses make this an assignment to the shared variable; a statement that starts with
    // a brace would be read as a block.
    ({ page } = await suite.openPage());
    await page.setViewportSize({ width: 1280, height: 860 });
    await signInToHrPage(page, suite.server);
    // The order matters for NV1003, whose time-in has to be recorded before the time-out. NV1001
    // gets a time-in only.
    for (const [employeeCode, scanType] of [
      ['NV1001', 'in'],
      ['NV1003', 'in'],
      ['NV1003', 'out'],
    ] as const) {
      const employee = await signedInEmployee(suite.server, employeeCode);
      const photos = await drawnPhotos(page, `${employeeCode} · CH001`);
      const { result } = await employee.record('CH001', { ScanType: scanType }, undefined, photos);
      // A refused record stops the test here, before a picture without it can be saved.
      expect(result).toBe(true);
    }
    // The page was opened before the records were made, so it is loaded again to show them.
    await page.reload();
    await page.getByRole('heading', { name: 'CH001 · Cửa hàng Bến Thành' }).waitFor();
    await takePicture('hr_today_vi.png');
  });

  it("shows the HR page's timesheet of a week, at desktop width", async () => {
    // Written in this test and not in beforeAll, so that the week's records do not exist yet when
    // the earlier pictures are taken.
    writeTimesheetWeek(suite.server.dataDir);
    ({ page } = await suite.openPage());
    await page.setViewportSize({ width: 1280, height: 860 });
    await signInToHrPage(page, suite.server);
    await page.goto('/hr/timesheet?period=week&day=2024-05-08&employee=NV1001');
    await page.locator('.totals').waitFor();
    await takePicture('hr_timesheet_vi.png');
  });
});

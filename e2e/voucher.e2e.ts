/*
 * Drives the voucher screen in a real browser, as two seeded employees at two positions, and
 * checks what it shows: a QR code, the days left or no code at all. A test opens a page at a
 * position, signs in and enters the screen from the dashboard menu; the code is then read back
 * from a screenshot and compared with the day's entries in the app's voucher list. The helpers
 * work on one shared `page`, so it must be assigned before they are called.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { seededAccount, signIn } from './support/app_flows';
import { expectNoSeriousAxeViolations } from './support/axe';
import type { Position } from './support/browser';
import { setUpBrowserSuite } from './support/browser_suite';
import { zbarDecode } from './support/zbar';

const HO_CHI_MINH: Position = { latitude: 10.7769, longitude: 106.7009 };
// The app's time limit for a position (src/location/location_access.ts).
const FIX_TIME_LIMIT_MS = 30_000;
const BANGKOK: Position = { latitude: 13.7563, longitude: 100.5018 };

// Seeded staff: one who started ten days ago, one of over a year.
const NEW_EMPLOYEE = 'NV1001';
const LONG_SERVING = 'NV1002';

const voucherList = JSON.parse(
  readFileSync(path.join(__dirname, '../assets/data/voucher.json'), 'utf8'),
) as Record<string, string[]>;

/**
 * Called at module level because it registers the hooks that start the server and the browser;
 * `suite.server` throws until they have run, so it is read inside tests.
 */
const suite = setUpBrowserSuite();
let page: Page;

async function openVoucherAs(employeeCode: string, position: Position): Promise<void> {
  ({ page } = await suite.openPage(position));
  const account = seededAccount(suite.server, employeeCode);
  await signIn(page, account.userName, account.password);
  await page.getByTestId('menu-item-mnuGetVoucher').click();
  await page.getByTestId('voucher-employee-card').waitFor({ timeout: 20000 });
}

/** Today's entries, keyed as the list is: Sunday "CN", Monday "T2" and so on. */
function todaysEntries(): string[] {
  const day = new Date().getDay();
  // Saturday is day 6 and gives "T7". A day missing from the list gives no entries, so a check
  // that a code is among them fails.
  return voucherList[day === 0 ? 'CN' : `T${day + 1}`] ?? [];
}

async function qrDrawn(): Promise<void> {
  await page.getByLabel('qr code').locator('svg path').waitFor();
  // A screenshot taken while the logo loads would differ from the finished code; with no logo
  // element there is nothing to wait for.
  await page.waitForFunction(() => {
    const logo = document.querySelector<HTMLImageElement>('[data-testid="voucher-qr-logo"] img');
    return logo === null || logo.complete;
  });
}

async function decodeQrOnScreen(): Promise<string | null> {
  await qrDrawn();
  const shot = PNG.sync.read(await page.getByLabel('qr code').screenshot());
  return jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height)?.data ?? null;
}

describe('the staff voucher in the browser', () => {
  it('shows a long-serving employee in Ho Chi Minh City a QR code of 841 and the day’s code', async () => {
    await openVoucherAs(LONG_SERVING, HO_CHI_MINH);
    await expectVisibleText('Họ và tên: Trần Thị Bình');
    const decoded = await decodeQrOnScreen();
    expect(decoded).toMatch(/^841\d+$/);
    // The prefix is cut off before the look-up: "84112345" is searched for as "12345".
    expect(todaysEntries()).toContain(decoded?.slice(3));
    await page.getByText(/^Địa chỉ: .*VN$/).waitFor();
    await expectNoSeriousAxeViolations(page);
  });

  it('shows a code that a strict scanner reads off the whole screen', async () => {
    await openVoucherAs(LONG_SERVING, HO_CHI_MINH);
    await qrDrawn();
    // The whole page is captured, so the scanner also sees what the screen puts around the code.
    const decoded = zbarDecode(await page.screenshot());
    expect(decoded).toMatch(/^841\d+$/);
    expect(todaysEntries()).toContain(decoded?.slice(3));
  });

  it('tells an employee of ten days how long is left', async () => {
    await openVoucherAs(NEW_EMPLOYEE, HO_CHI_MINH);
    await expectVisibleText('CHƯA ĐỦ ĐIỀU KIỆN CẤP MÃ');
    // Ten days served and 20 left make 30 in all.
    await expectVisibleText('(Bạn còn 20 ngày nữa sẽ được cấp mã)');
    // `count()` does not wait, so absence is checked only after the message shows the outcome is
    // drawn.
    expect(await page.getByLabel('qr code').count()).toBe(0);
    await expectNoSeriousAxeViolations(page);
  });

  it('says there is no code within one time limit of each opening when no position comes', async () => {
    // The page is opened here rather than through `openVoucherAs`, since the clock and the
    // position source must be in place before sign-in loads the app.
    ({ page } = await suite.openPage(HO_CHI_MINH));
    // The page's clock runs as usual; the time limit is jumped over rather than waited out.
    await page.clock.install();
    await holdPositionsOnDemand();
    const account = seededAccount(suite.server, LONG_SERVING);
    await signIn(page, account.userName, account.password);
    await page.evaluate('window.positionSource.held = true');

    for (const opening of [1, 2]) {
      await page.getByTestId('menu-item-mnuGetVoucher').click();
      // The clock jumps only once the request is pending; the count runs on across openings, 1 and
      // then 2, as going back keeps the same document.
      await page.waitForFunction(`${UNANSWERED} === ${opening}`);
      await page.clock.fastForward(FIX_TIME_LIMIT_MS);
      await page.getByText('KHÔNG CÓ MÃ GIẢM GIÁ', { exact: true }).waitFor({ timeout: 10000 });
      expect(await page.getByTestId('voucher-address').count()).toBe(0);
      // The request that found nothing in time is the opening's only one.
      expect(await page.evaluate(UNANSWERED)).toBe(opening);
      await page.goBack();
      await page.getByTestId('screen-dashboard').waitFor();
    }
  });

  it.each([LONG_SERVING, NEW_EMPLOYEE])('offers %s no code in Bangkok', async (employeeCode) => {
    await openVoucherAs(employeeCode, BANGKOK);
    await expectVisibleText('KHÔNG CÓ MÃ GIẢM GIÁ');
    expect(await page.getByLabel('qr code').count()).toBe(0);
    expect(await page.getByTestId('voucher-address').count()).toBe(0);
  });
});

/**
 * The browser's position source answers as usual until the page sets
 * `positionSource.held`, and from then on never: it neither answers nor fails, as one
 * indoors or without a source does. It counts the requests it leaves unanswered.
 */
async function holdPositionsOnDemand(): Promise<void> {
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // The native method needs `geolocation` as its receiver, so it is bound before being replaced.
    const answer = geolocation.getCurrentPosition.bind(geolocation);
    const source = { held: false, unanswered: 0 };
    Object.assign(window, { positionSource: source });
    geolocation.getCurrentPosition = (success, failure, options) => {
      if (source.held) source.unanswered += 1;
      else answer(success, failure, options);
    };
  });
}

/**
 * An expression evaluated in the page, not in the test process.
 */
const UNANSWERED = 'window.positionSource.unanswered';

async function expectVisibleText(text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

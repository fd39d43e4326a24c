/*
 * Drives the HR account pages in a browser, from making an account to its last entry in the change
 * log. The first test keeps two pages signed in side by side, the administrator's and the new
 * manager's, and checks on one what was done on the other, so its steps depend on their order. The
 * second goes through the same pages in two languages and two widths, checking accessibility and
 * fit and leaving a picture of each. Both make their account through the same helper, which needs
 * a signed-in page in Vietnamese.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { signedInEmployee } from '../server/src/testing/hr_page_client';
import { expectNoSeriousAxeViolations } from './support/axe';
import { setUpBrowserSuite } from './support/browser_suite';
import { recordCspViolations } from './support/csp';
import { fitsWidth, HR_AXE_RULES, signInToHrPage } from './support/hr_page_flows';

const suite = setUpBrowserSuite();

/** Where the pictures of the new pages go, to be looked at; not kept in the repository. */
const PICTURES = 'test-results/hr-accounts';

/** Makes an account through the accounts page's form; answers the password it shows once. */
async function createAccount(page: Page, userName: string, storeCodes: string): Promise<string> {
  // Starts from the menu, so any signed-in page that shows this link will do. It ends on the page
  // with the new password, which the caller has to leave by itself.
  await page.getByRole('link', { name: 'Tài khoản' }).click();
  await page.getByLabel('Tên đăng nhập').fill(userName);
  await page.getByLabel('Vai trò').selectOption('store-manager');
  await page.getByLabel('Mã cửa hàng').fill(storeCodes);
  await page.getByRole('button', { name: 'Tạo tài khoản' }).click();
  await page.getByRole('heading', { name: `Mật khẩu mới của ${userName}` }).waitFor();
  return page.locator('.new-password code').innerText();
}

describe('HR accounts in the browser', () => {
  it('makes a store manager of CH001 who sees only CH001, resets its password once, and disables it', async () => {
    // Records at two stores, so that the manager's view has one to show and one to hold back.
    const an = await signedInEmployee(suite.server, 'NV1001');
    await an.record('CH001');
    await an.record('CH002');
    const { page: administrator } = await suite.openPage();
    // Recording starts before the sign-in, so the list read at the end covers every page the
    // administrator goes through.
    const violations = await recordCspViolations(administrator);
    await signInToHrPage(administrator, suite.server);
    const password = await createAccount(administrator, 'lan', 'CH001');
    expect(password).toMatch(/^[\w-]{16}$/);
    await administrator.getByRole('link', { name: 'Về trang tài khoản' }).click();
    expect(await administrator.content()).not.toContain(password);

    const { page: manager } = await suite.openPage();
    await signInToHrPage(manager, suite.server, { userName: 'lan', password });
    const headings = await manager.getByRole('heading', { level: 2 }).allInnerTexts();
    // Other second-level headings are dropped first. CH002 has a record too, so a list of CH001
    // alone shows that the manager's view is narrowed, not that the other store is empty.
    expect(headings.filter((heading) => /^CH\d+ · /.test(heading))).toEqual([
      'CH001 · Cửa hàng Bến Thành',
    ]);
    const menu = await manager.getByRole('navigation', { name: 'Các trang' }).innerText();
    expect(menu).not.toMatch(/Cửa hàng|Tài khoản|Nhật ký/);
    // The menu offers no link to the stores, but an address can be typed: the page itself has to
    // refuse.
    await manager.goto('/hr/stores');
    await manager
      .getByRole('heading', { name: 'Tài khoản này không được mở trang này.' })
      .waitFor();

    // A new password, shown once; the old one opens nothing.
    const row = administrator.getByRole('row', { name: /lan/ });
    await row.getByRole('button', { name: 'Đặt lại mật khẩu của lan' }).click();
    await administrator.getByRole('heading', { name: 'Mật khẩu mới của lan' }).waitFor();
    const newPassword = await administrator.locator('.new-password code').innerText();
    expect(newPassword).not.toBe(password);
    await administrator.goto('/hr/accounts');
    expect(await administrator.content()).not.toContain(newPassword);

    // Disabled: the manager's open session ends at its next page.
    await administrator
      .getByRole('row', { name: /lan/ })
      .getByRole('button', { name: 'Khóa lan' })
      .click();
    // Waiting for the row to say so means the server has stored the change before the manager asks
    // for a page; without it the two requests could race.
    await administrator.getByRole('row', { name: /lan.*Đã khóa/ }).waitFor();
    await manager.goto('/hr/today');
    expect(new URL(manager.url()).pathname).toBe('/hr/sign-in');

    await administrator.getByRole('link', { name: 'Nhật ký thay đổi' }).click();
    const log = await administrator.getByRole('table', { name: 'Nhật ký thay đổi' }).innerText();
    // The cells are read as text with white space between them, hence \s+. The order is who, what,
    // which field, the old value, the new one; for a password both values are a placeholder.
    expect(log).toMatch(/hr\s+Tài khoản lan\s+Trạng thái\s+Đang dùng\s+Đã khóa/);
    expect(log).toMatch(/hr\s+Tài khoản lan\s+Mật khẩu\s+\(không hiển thị\)\s+\(không hiển thị\)/);
    expect(log).not.toContain(password);
    expect(violations).toEqual([]);
  });

  it('passes axe on the accounts, new password and change log pages in Vietnamese and English, at desk and phone widths', async () => {
    mkdirSync(PICTURES, { recursive: true });
    const { page } = await suite.openPage();
    await signInToHrPage(page, suite.server);
    await createAccount(page, 'minh', 'CH002 CH003');
    // A store change, so the change log has a store's row too.
    await page.goto('/hr/stores');
    await page.getByLabel('Khoảng cách cho phép (m)').first().fill('180');
    await page.getByRole('button', { name: 'Lưu' }).first().click();
    await page.getByText('Đã lưu.', { exact: false }).waitFor();

    for (const [language, code] of [
      ['Tiếng Việt', 'vi'],
      ['English', 'en'],
    ] as const) {
      await page.goto('/hr/accounts');
      await page.getByRole('button', { name: language }).click();
      // The switch loads or changes the page. Going on before the new language shows could cut it
      // short and leave the pictures in the other one.
      await page.waitForFunction((lang) => document.documentElement.lang === lang, code);
      for (const width of [1280, 390]) {
        await page.setViewportSize({ width, height: 900 });
        for (const path of ['/hr/accounts', '/hr/audit']) {
          await page.goto(path);
          await expectNoSeriousAxeViolations(page, HR_AXE_RULES);
          // Path and width stand in the compared value so that a failure tells which combination
          // is too wide.
          expect([path, width, await fitsWidth(page)]).toEqual([path, width, true]);
          // The last part of the path names the picture: /hr/audit in English at 390 gives
          // audit_en_390.png.
          const name = path.split('/').pop() ?? '';
          await page.screenshot({
            path: `${PICTURES}/${name}_${code}_${width}.png`,
            fullPage: true,
          });
        }
        // The page that shows a new password, from the reset button of minh's row.
        await page.goto('/hr/accounts');
        // Found by its place in the row, as its name changes with the language: the reset has to
        // stay the first button. Every pass resets the password again, four times in all.
        await page.getByRole('row', { name: /minh/ }).getByRole('button').first().click();
        await page.locator('.new-password code').waitFor();
        await expectNoSeriousAxeViolations(page, HR_AXE_RULES);
        expect(await fitsWidth(page)).toBe(true);
        await page.screenshot({
          path: `${PICTURES}/password_${code}_${width}.png`,
          fullPage: true,
        });
      }
    }
  });
});

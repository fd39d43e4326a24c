import type { Page } from 'playwright-core';

import { openSignIn, seededAccount, signIn, submitSignIn } from './support/app_flows';
import { expectNoSeriousAxeViolations } from './support/axe';

import { setUpBrowserSuite } from './support/browser_suite';

const suite = setUpBrowserSuite();
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.openPage());
});

const texts = {
  vi: { userName: 'Tên đăng nhập', hint: 'Tài khoản Tavrin Portal', button: 'ĐĂNG NHẬP' },
  en: { userName: 'Username', hint: 'Tavrin Portal account', button: 'SIGN IN' },
};

async function chooseLanguage(code: 'vi' | 'en' | 'th'): Promise<void> {
  await page.getByTestId('sign-in-language').click();
  await page.getByTestId(`language-${code}`).click();
  await page.getByTestId(`sign-in-flag-${code}`).waitFor();
}

describe('signing in in the browser', () => {
  it('opens in Vietnamese after the splash and switches every text to English at once', async () => {
    await page.goto('/');
    await page.getByTestId('screen-splash').waitFor();
    await page.getByTestId('sign-in-username').waitFor({ timeout: 20000 });
    const userName = page.getByTestId('sign-in-username');
    expect(await userName.getAttribute('aria-label')).toBe(texts.vi.userName);
    expect(await userName.getAttribute('placeholder')).toBe(texts.vi.hint);
    await page.getByText(texts.vi.button, { exact: true }).waitFor();
    expect(await page.getByTestId('sign-in-logo-vi').count()).toBe(1);

    await chooseLanguage('en');
    expect(await userName.getAttribute('aria-label')).toBe(texts.en.userName);
    expect(await userName.getAttribute('placeholder')).toBe(texts.en.hint);
    expect(await page.getByText(texts.en.button, { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByTestId('sign-in-logo-en').count()).toBe(1);
    expect(await page.getByTestId('sign-in-logo-vi').count()).toBe(0);
  });

  it('signs in with a seeded account, shows both tiles and keeps English after a reload', async () => {
    const account = seededAccount(suite.server);
    await openSignIn(page);
    await chooseLanguage('en');
    await submitSignIn(page, account.userName, account.password);
    await page.getByTestId('screen-dashboard').waitFor({ timeout: 20000 });
    await page.getByTestId('menu-item-mnuTimeInOut').waitFor();
    await page.getByTestId('menu-item-mnuGetVoucher').waitFor();
    expect(await page.getByTestId('dashboard-logo-en').count()).toBe(1);

    await page.reload();
    await page.getByTestId('sign-in-username').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('sign-in-username').getAttribute('aria-label')).toBe(
      texts.en.userName,
    );
  });

  it("shows the server's own refusal of a wrong password in an error dialog", async () => {
    const account = seededAccount(suite.server);
    await openSignIn(page);
    await submitSignIn(page, account.userName, `${account.password}x`);
    await page.getByTestId('dialog-error').waitFor();
    await page.getByText('The user name or password is incorrect.').waitFor();
    expect(await page.getByTestId('screen-dashboard').count()).toBe(0);
    // The form is ready for another try.
    await page.getByTestId('sign-in-button').waitFor();
  });
});

describe('accessibility', () => {
  it.each(['vi', 'en', 'th'] as const)(
    'finds nothing serious on sign-in and the dashboard in %s',
    async (code) => {
      const account = seededAccount(suite.server);
      await openSignIn(page);
      await chooseLanguage(code);
      await expectNoSeriousAxeViolations(page);
      await submitSignIn(page, account.userName, account.password);
      await page.getByTestId('screen-dashboard').waitFor({ timeout: 20000 });
      await page.getByTestId('menu-item-mnuTimeInOut').waitFor();
      await expectNoSeriousAxeViolations(page);
    },
  );
});

describe('the shared sign-in helper', () => {
  it('ends on the dashboard', async () => {
    const account = seededAccount(suite.server);
    await signIn(page, account.userName, account.password);
    expect(await page.getByTestId('screen-dashboard').count()).toBe(1);
  });
});

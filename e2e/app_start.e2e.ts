/*
 * Checks start-up in a real browser: the splash gives way to sign-in, and the language kept in
 * localStorage decides the sign-in title. Each test works on a page opened for it from the shared
 * suite.
 */
import type { Page } from 'playwright-core';

import { mountedScreens } from './support/browser';
import { setUpBrowserSuite } from './support/browser_suite';

const suite = setUpBrowserSuite();
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.openPage());
});

/**
 * Passes once a single screen is left in the document, so a splash that is merely covered still
 * holds up the wait.
 */
async function waitForOnlyScreen(routeName: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const screens = [...document.querySelectorAll('[data-testid^="screen-"]')];
      return screens.length === 1 && screens[0]?.getAttribute('data-testid') === `screen-${name}`;
    },
    routeName,
    { timeout: 15000 },
  );
}

describe('start-up in the browser', () => {
  it('opens on the splash screen, then leaves sign-in as the only screen', async () => {
    await page.goto('/');
    await page.getByTestId('screen-splash').waitFor();
    expect(await page.title()).toBe('QUẢN LÝ NHÂN SỰ');
    const shownAt = Date.now();
    await waitForOnlyScreen('sign_in');
    expect(Date.now() - shownAt).toBeGreaterThan(2000);
    await page.getByText('ĐĂNG NHẬP', { exact: true }).waitFor();
    expect(await page.getByTestId('app-bar-back').count()).toBe(0);
    // Browser back has nowhere to go inside the app.
    await page.goBack().catch(() => null);
    expect(await mountedScreens(page)).not.toContain('splash');
  });

  // The page is opened first because localStorage belongs to its origin; the reload then starts
  // the app with the value in place. A stored fr is expected to give the Vietnamese title.
  it.each([
    ['th', 'เข้าสู่ระบบ'],
    ['en', 'SIGN IN'],
    ['fr', 'ĐĂNG NHẬP'],
  ])('shows the stored language %p after a reload', async (stored, title) => {
    await page.goto('/');
    await page.evaluate((language) => localStorage.setItem('language', language), stored);
    await page.reload();
    await waitForOnlyScreen('sign_in');
    await page.getByText(title, { exact: true }).waitFor();
  });
});

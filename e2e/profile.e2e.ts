/*
 * Walks through the profile screen of the app in a browser: its rows, the screens it leads to, the
 * close-app dialog and signing out. Before each test a new page is signed in and taken from the
 * dashboard to the profile, so every test starts with those two screens mounted. Screens stack up
 * instead of replacing each other, which is why some lookups are limited to one screen and why
 * `mountedScreens` is compared as an ordered list. Waiting for a text or test id is itself a
 * check, since the wait fails when nothing turns up.
 */
import type { Page } from 'playwright-core';

import { seededAccount, signIn, waitForSignInForm, submitSignIn } from './support/app_flows';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expectModalDialog } from './support/dialogs';
import { mountedScreens } from './support/browser';
import { setUpBrowserSuite } from './support/browser_suite';

const TAB_CAN_BE_CLOSED = 'Bạn có thể đóng thẻ trình duyệt này.';

const suite = setUpBrowserSuite();
/**
 * Replaced before each test, so no test sees the page or dialogs another one left.
 */
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.openPage());
  const account = seededAccount(suite.server);
  await signIn(page, account.userName, account.password);
  await page.getByTestId('bottom-nav-profile').click();
  await page.getByTestId('screen-profile').waitFor();
});

describe('the profile in the browser', () => {
  it('lists its rows and leads to the contact page and the settings', async () => {
    for (const caption of ['Cấu hình', 'Liên hệ', 'Đăng xuất', 'Đóng ứng dụng']) {
      await page.getByText(caption, { exact: true }).waitFor();
    }
    await expectNoSeriousAxeViolations(page);

    await page.getByTestId('profile-contact').click();
    await page.getByText('LIÊN HỆ', { exact: true }).waitFor();
    await page.getByText('Giờ làm việc:', { exact: true }).waitFor();
    await page.getByText('Website:', { exact: true }).waitFor();
    await expectNoSeriousAxeViolations(page);
    // The profile stays mounted underneath, so the back button is looked up within the contact
    // screen.
    await page.getByTestId('screen-contact').getByTestId('app-bar-back').click();
    await page.getByTestId('screen-contact').waitFor({ state: 'detached' });

    await page.getByTestId('profile-settings').click();
    // This text may occur more than once on the screen, and a wait on several matches would fail,
    // so the first is taken.
    await page.getByText('Đăng nhập bằng sinh trắc học.', { exact: true }).first().waitFor();
    await expectNoSeriousAxeViolations(page);
    // The contact screen is gone from the list, which shows that going back removed it instead of
    // leaving it under the settings.
    expect(await mountedScreens(page)).toEqual(['dashboard', 'profile', 'settings']);
  });

  it('answers the camera button with the under-development message', async () => {
    await page.getByLabel('Đổi ảnh đại diện').click();
    await page.getByText('Chức năng đang được phát triển.', { exact: true }).waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Chức năng đang được phát triển.').waitFor({ state: 'detached' });
  });

  it('stays open after NO; after YES in a tab it did not open, says the tab can be closed', async () => {
    await page.getByTestId('profile-exit').click();
    await page.getByText('Đóng ứng dụng?', { exact: true }).waitFor();
    await page.getByText('NO', { exact: true }).click();
    await page.getByText('Đóng ứng dụng?').waitFor({ state: 'detached' });
    // Counting does not wait, so it comes after the question has disappeared. NO must not lead to
    // the message that follows YES.
    expect(await page.getByTestId('dialog-ok').count()).toBe(0);

    await page.getByTestId('profile-exit').click();
    // Browsers do not let a script close a tab that no script opened, so YES cannot end the app
    // here and a message takes its place.
    await page.getByText('YES', { exact: true }).click();
    await page.getByText('Đóng ứng dụng?').waitFor({ state: 'detached' });
    await page.getByText(TAB_CAN_BE_CLOSED, { exact: true }).waitFor();
    await expectModalDialog(page, 'dialog-ok');
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('dialog-ok').waitFor({ state: 'detached' });
    expect(page.isClosed()).toBe(false);
    // Neither answer moves the user: the profile is still on top of the dashboard.
    expect(await mountedScreens(page)).toEqual(['dashboard', 'profile']);
  });

  it('signs out to the sign-in screen alone and signs in again', async () => {
    await page.getByTestId('profile-sign-out').click();
    await waitForSignInForm(page);
    // The dashboard and profile must be unmounted too, so that no screen of the signed-in user
    // remains under the form.
    expect(await mountedScreens(page)).toEqual(['sign_in']);
    const account = seededAccount(suite.server);
    // The form is already showing, so it is filled in directly instead of starting from a new
    // page.
    await submitSignIn(page, account.userName, account.password);
    await page.getByTestId('screen-dashboard').waitFor();
  });

  it('opens the report list from the bottom bar', async () => {
    // The dashboard underneath has a bottom bar of its own, the one used before each test, so the
    // button is taken from the profile's bar.
    await page.getByTestId('screen-profile').getByTestId('bottom-nav-report_main_screen').click();
    await page.getByTestId('screen-report_main_screen').waitFor();
  });
});

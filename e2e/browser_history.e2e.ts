/*
 * Checks that the browser's back and forward buttons agree with the app's own stack of screens.
 * Each test starts signed in on a new page, moves about by clicks or history steps, and compares
 * the mounted screens with an expected list, bottom first. A DevTools session supplies the tab's
 * real position in its history, which the page itself cannot read. Leaving the app shows as a
 * return to about:blank, the entry a new tab starts on.
 */
import type { CDPSession, Page } from 'playwright-core';

import { seededAccount, signIn, waitForSignInForm } from './support/app_flows';
import { mountedScreens } from './support/browser';
import { setUpBrowserSuite } from './support/browser_suite';

const suite = setUpBrowserSuite();
let page: Page;
let devTools: CDPSession;

beforeEach(async () => {
  const opened = await suite.openPage();
  page = opened.page;
  devTools = await opened.context.newCDPSession(page);
  const account = seededAccount(suite.server);
  await signIn(page, account.userName, account.password);
});

/** Waits until exactly these screens are mounted, bottom first. */
async function expectScreens(expected: string[]): Promise<void> {
  // A timeout is swallowed here on purpose: the comparison after it then fails with the actual
  // list of screens, which says more than a timeout error.
  await page
    .waitForFunction(
      (names) => {
        const ids = [...document.querySelectorAll('[data-testid^="screen-"]')].map((node) =>
          node.getAttribute('data-testid'),
        );
        // Comparing the serialized lists checks order, length and repeats at once, so a screen
        // mounted twice has to be expected twice.
        return JSON.stringify(ids) === JSON.stringify(names.map((name) => `screen-${name}`));
      },
      expected,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  expect(await mountedScreens(page)).toEqual(expected);
}

/** The tab's place in its own history, as the browser counts it. */
async function historyIndex(): Promise<number> {
  const { currentIndex } = await devTools.send('Page.getNavigationHistory');
  return currentIndex;
}

/** Presses forward onto an entry left from before; the tab returns to the entry it was on. */
async function expectForwardRefused(screens: string[]): Promise<void> {
  const before = await historyIndex();
  await page.goForward();
  const deadline = Date.now() + 10000;
  // The return to the old entry may come after goForward has resolved, so the index is polled
  // every 50 ms for up to 10 seconds. At the deadline the loop just ends and the assertion below
  // reports the index reached.
  while ((await historyIndex()) !== before && Date.now() < deadline) {
    await page.waitForTimeout(50);
  }
  expect(await historyIndex()).toBe(before);
  await expectScreens(screens);
}

async function openHistoryReport(): Promise<void> {
  await page.getByTestId('bottom-nav-report_main_screen').click();
  await page.getByTestId('report-time-in-out').click();
  await expectScreens(['dashboard', 'report_main_screen', 'time_in_out_history']);
}

describe("the browser's back and forward buttons", () => {
  it('step through the screens as the back arrow does, and forward again', async () => {
    await openHistoryReport();

    await page.goBack();
    await expectScreens(['dashboard', 'report_main_screen']);
    await page.goBack();
    await expectScreens(['dashboard']);
    await page.goForward();
    await expectScreens(['dashboard', 'report_main_screen']);
    await page.goForward();
    await expectScreens(['dashboard', 'report_main_screen', 'time_in_out_history']);

    // The app's own arrow goes back over the same entry, so forward reopens the screen.
    await page.getByTestId('screen-time_in_out_history').getByTestId('app-bar-back').click();
    await expectScreens(['dashboard', 'report_main_screen']);
    await page.goForward();
    await expectScreens(['dashboard', 'report_main_screen', 'time_in_out_history']);
  });

  it('leave the app from the dashboard instead of reopening the sign-in or the splash', async () => {
    await page.getByTestId('bottom-nav-profile').click();
    await page.getByTestId('screen-profile').getByTestId('bottom-nav-dashboard').click();
    // Going to the dashboard from the profile adds a second dashboard on top, so three back steps
    // are needed to leave the app: to the profile, to the first dashboard, then out.
    await expectScreens(['dashboard', 'profile', 'dashboard']);

    await page.goBack();
    await expectScreens(['dashboard', 'profile']);
    await page.goBack();
    await expectScreens(['dashboard']);
    await page.goBack();
    await page.waitForURL('about:blank');
    expect(await mountedScreens(page)).toEqual([]);
  });

  it('leave the app from the sign-in after signing out, not return to the dashboard', async () => {
    await page.getByTestId('bottom-nav-profile').click();
    await page.getByTestId('profile-contact').click();
    // Visiting a screen and coming back leaves an entry ahead of the profile, so signing out
    // happens in the middle of the history and not at its end.
    await page.goBack();
    await expectScreens(['dashboard', 'profile']);
    await page.getByTestId('profile-sign-out').click();
    await waitForSignInForm(page);

    await page.goBack();
    await page.waitForURL('about:blank');
    expect(await mountedScreens(page)).toEqual([]);
  });

  it('start again at the splash after a reload, with the screens before it out of reach', async () => {
    await openHistoryReport();
    // Stepping back before the reload keeps the report's entry ahead of the current one, which
    // gives the forward press below something to land on.
    await page.goBack();
    await expectScreens(['dashboard', 'report_main_screen']);

    await page.reload();
    await page.getByTestId('screen-splash').waitFor();
    await waitForSignInForm(page);
    await expectScreens(['sign_in']);

    await expectForwardRefused(['sign_in']);
    // One step back must leave the app, although the dashboard was opened before the reload.
    await page.goBack();
    await page.waitForURL('about:blank');
    expect(await mountedScreens(page)).toEqual([]);
  });
});

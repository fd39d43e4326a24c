import type { Page } from 'playwright-core';

import type { HrServer, SeededAccount } from '../../server/src/server';

// Start-up takes the splash's three seconds plus the web build's first load.
const START_TIMEOUT_MS = 20000;

/** A seeded account of the server that can sign in; the first one unless a code is given. */
export function seededAccount(server: HrServer, employeeCode?: string): SeededAccount {
  const found = server.seededAccounts.find(
    (candidate) =>
      candidate.password !== '' &&
      (employeeCode === undefined || candidate.employeeCode === employeeCode),
  );
  if (found === undefined) {
    throw new Error(`no seeded account ${employeeCode ?? 'with a password'}`);
  }
  return found;
}

/** Opens the app and waits through the splash until the sign-in form can be typed into. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await waitForSignInForm(page);
}

/** Waits until the sign-in form is shown and its fields take typing. */
export async function waitForSignInForm(page: Page): Promise<void> {
  await page.getByTestId('screen-sign_in').waitFor({ timeout: START_TIMEOUT_MS });
  await page.getByTestId('sign-in-username').waitFor({ timeout: START_TIMEOUT_MS });
  await page.getByTestId('sign-in-loading').waitFor({ state: 'detached' });
}

/** Fills the sign-in form and submits it, without waiting for the outcome. */
export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('sign-in-username').fill(username);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
}

/** Opens the app, signs in through the form and waits for the dashboard. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, username, password);
  await page.getByTestId('screen-dashboard').waitFor({ timeout: START_TIMEOUT_MS });
}

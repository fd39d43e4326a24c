/*
 * Tests two protections of the server as the app meets them in a browser: the
 * Content-Security-Policy and the wait after repeated failed sign-ins. It starts a server of its
 * own instead of using the shared suite, because the throttling test must control the server's
 * clock. Server and browser are started once and serve all tests, while each test gets a new
 * context and page. Policy violations are gathered in `violations` from before the first
 * navigation: ordinary use must leave the list empty, and a deliberately inserted script must add
 * one entry.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { HrServer } from '../server/src/server';
import { requestToken } from '../server/src/testing/hr_client';
import { TestClock } from '../server/src/testing/test_server';
import { startServerWithTestCertificate } from '../jest/servers/hr_server';
import { openSignIn, seededAccount, submitSignIn } from './support/app_flows';
import { launchBrowser, openContext } from './support/browser';
import { recordCspViolations, type CspViolation } from './support/csp';
import { E2E_PORT, E2E_WEB_ROOT } from './support/settings';

// The server's clock stands still unless a test moves it, so a sign-in wait lasts
// exactly as long as the test says, whatever the machine's speed.
const clock = new TestClock(new Date());
let server: HrServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let violations: CspViolation[];

beforeAll(async () => {
  server = await startServerWithTestCertificate({
    port: E2E_PORT,
    webRoot: E2E_WEB_ROOT,
    now: clock.now,
  });
  // The server has to be running first, since the browser is launched with its certificate so that
  // it accepts the HTTPS connection.
  browser = await launchBrowser(server.certificatePem);
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` fails halfway: this hook still runs, and a variable
  // that was never set must not hide the first error.
  await browser?.close();
  await server?.close();
});

beforeEach(async () => {
  // A new context starts without cookies or storage, so a sign-in from one test does not carry
  // over to the next.
  context = await openContext(browser, server.url);
  page = await context.newPage();
  violations = await recordCspViolations(page);
});

afterEach(() => context.close());

describe("the app under the server's Content-Security-Policy", () => {
  it('runs the splash, the sign-in form and a refused sign-in without a violation', async () => {
    const response = await page.goto('/');
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
    await page.getByTestId('screen-splash').waitFor();
    await openSignIn(page);
    const account = seededAccount(server);
    // The added letter guarantees a wrong password whatever the seeded one is.
    await submitSignIn(page, account.userName, `${account.password}x`);
    await page.getByTestId('dialog-error').waitFor();
    expect(violations).toEqual([]);
  });

  it('is enforced: a script the page writes itself is blocked and recorded', async () => {
    await page.goto('/');
    await page.getByTestId('screen-splash').waitFor();
    const blockedBy = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The listener must be in place before the script is added, or the event could pass
          // before anyone listens.
          document.addEventListener(
            'securitypolicyviolation',
            (event) => resolve(event.effectiveDirective),
            { once: true },
          );
          // The script has text but no source address, which makes it inline; `'self'` allows
          // files from the server's own origin but not inline code.
          const script = document.createElement('script');
          script.textContent = 'document.body.dataset.injected = "ran";';
          document.head.append(script);
        }),
    );
    // The browser names the specific directive for script elements, even where the policy sets
    // just `script-src`, from which it is inherited.
    expect(blockedBy).toBe('script-src-elem');
    expect(await page.evaluate(() => document.body.dataset.injected)).toBeUndefined();
    // The recorder hears of it over its own channel; wait for that report too.
    while (violations.length === 0) {
      await page.evaluate(() => 0);
    }
    expect(violations).toEqual([expect.objectContaining({ directive: 'script-src-elem' })]);
  });
});

describe('sign-in throttling in the app', () => {
  it("shows the server's wait after five failures, and signs in once it is over", async () => {
    const account = seededAccount(server, 'NV1002');
    // The failures go straight to the token endpoint, without the form. All five still get the
    // ordinary 400, the fifth included; the wait shows at the next attempt.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await requestToken(server, account.userName, 'wrong')).status).toBe(400);
    }
    await openSignIn(page);
    // The password is correct this time, so the refusal can come from the wait alone.
    await submitSignIn(page, account.userName, account.password);
    await page.getByTestId('dialog-error').waitFor();
    // The exact figure can be expected because the server's clock has not moved since the fifth
    // failure.
    await page.getByText('Too many failed sign-ins. Please try again in 1 s.').waitFor();
    expect(await page.getByTestId('screen-dashboard').count()).toBe(0);

    // This moves the server's time, not the browser's: one second, just as long as the message
    // said. The reload then clears the error dialog for a new attempt.
    clock.advanceSeconds(1);
    await page.reload();
    await openSignIn(page);
    await submitSignIn(page, account.userName, account.password);
    await page.getByTestId('screen-dashboard').waitFor({ timeout: 20000 });
    expect(violations).toEqual([]);
  });
});

/*
 * Checks what the browser paints and fetches between opening the address and the first usable
 * screen. One server and one browser serve all the tests, while each test makes its own context,
 * which afterEach closes, so stored language, cache and location do not carry over. Requests are
 * recognised by matching their paths against the patterns below. The listeners and routes are set
 * before the navigation they observe, or early requests would go unseen.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { HrServer } from '../server/src/server';
import type { BrowserProbe } from '../src/platform/testing/browser_probe';
import { openSignIn } from './support/app_flows';
import { launchBrowser, openContext } from './support/browser';
import { startE2eServer } from './support/hr_server';
import { E2E_WEB_ROOT } from './support/settings';

declare global {
  // It has to be `var`: a `let` or `const` declared here would not become a property of
  // globalThis, which the wait for the probe reads.
  var devicePlatformProbe: BrowserProbe;
}

const HO_CHI_MINH_CITY = { latitude: 10.7769, longitude: 106.7009 };
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const BORDERS_CHUNK = /\/country-coder-[^/]*\.js$/;
const ENGLISH_TEXTS_CHUNK = /\/messages_en-[^/]*\.js$/;
/**
 * Anchored at both ends because it is tested against a whole path, which then also names the
 * stored file under the web root.
 */
const MAIN_SCRIPT = /^\/_expo\/static\/js\/web\/main-[^/]*\.js$/;
const COMPANY_LOGO_FILE = /\/varnelgroup[^/]*\.png$/;

let server: HrServer;
let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  server = await startE2eServer();
  // The browser is given the server's certificate, so the server must be started first.
  browser = await launchBrowser(server.certificatePem);
});

afterAll(async () => {
  // Either may be undefined when beforeAll failed half-way; the optional calls let the other still
  // be closed.
  await browser?.close();
  await server?.close();
});

afterEach(async () => {
  await context?.close();
  // Cleared so that a test failing before it makes a context does not have the previous one closed
  // again.
  context = undefined;
});

/** Where the picture of an <img> or of the app's image box is drawn: contained, centred. */
async function drawnLogoBox(page: Page, selector: string) {
  return page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The smaller ratio makes the 800 by 200 logo fit both ways. A box of 390 by 844 at the origin
    // gives 0.4875, so the logo is 390 by 97.5 and starts 373.25 down, rounded to 98 high at 373.
    // The sizes are written inside the callback because it runs in the browser and cannot see this
    // module's constants.
    const scale = Math.min(box.width / 800, box.height / 200);
    const width = 800 * scale;
    const height = 200 * scale;
    return {
      x: Math.round(box.x + (box.width - width) / 2),
      y: Math.round(box.y + (box.height - height) / 2),
      width: Math.round(width),
      height: Math.round(height),
    };
  });
}

describe('start-up in the browser', () => {
  it('paints the logo from the page itself, where the app then draws its own', async () => {
    // With scripts off, whatever is painted comes from the page's own HTML.
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      baseURL: server.url,
      javaScriptEnabled: false,
    });
    const scriptless = await context.newPage();
    await scriptless.goto('/');
    const pageLogo = scriptless.locator('#html-splash');
    await expect(pageLogo.isVisible()).resolves.toBe(true);
    expect(await pageLogo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(800);
    const pageBox = await drawnLogoBox(scriptless, '#html-splash');
    // Closed by hand because the variable is about to be reused, and afterEach closes only the
    // context it holds last.
    await context.close();

    context = await openContext(browser, server.url, HO_CHI_MINH_CITY);
    const page = await context.newPage();
    await page.goto('/');
    await page.getByTestId('splash-logo').locator('img').waitFor();
    // The page's logo goes once the app's is drawn in its place.
    await page.locator('#html-splash').waitFor({ state: 'detached' });
    expect(await drawnLogoBox(page, '[data-testid="splash-logo"]')).toEqual(pageBox);
  });

  it("draws the company logo on the splash and the sign-in's bar from the page's copy", async () => {
    context = await openContext(browser, server.url, HO_CHI_MINH_CITY);
    const page = await context.newPage();
    const logoFetched: string[] = [];
    page.on('request', (request) => {
      if (COMPANY_LOGO_FILE.test(new URL(request.url()).pathname)) logoFetched.push(request.url());
    });
    await openSignIn(page);
    const barLogo = page.getByTestId('screen-sign_in').locator('img[src^="data:image/png"]');
    expect(await barLogo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(800);
    // Listening began before the page was opened, so this covers the splash as well as the bar.
    expect(logoFetched).toEqual([]);
  });

  it('gets the page and its main script as the brotli copies stored with the build', async () => {
    context = await openContext(browser, server.url, HO_CHI_MINH_CITY);
    const page = await context.newPage();
    const sent = new Map<string, { encoding?: string; length?: string }>();
    page.on('response', (response) => {
      const headers = response.headers();
      // Keyed by path, so the files can be looked up afterwards. A reply without these headers
      // leaves undefined, which cannot equal the stored copy's values.
      sent.set(new URL(response.url()).pathname, {
        encoding: headers['content-encoding'],
        length: headers['content-length'],
      });
    });
    await page.goto('/');
    await page.getByTestId('screen-splash').waitFor();

    // A copy made per request would be sent without a length.
    const storedCopy = (file: string) => ({
      encoding: 'br',
      length: String(statSync(join(E2E_WEB_ROOT, `${file}.br`)).size),
    });
    expect(sent.get('/')).toEqual(storedCopy('index.html'));
    // If no path matches, the size look-up fails on a file called "no main script.br", and the
    // error itself tells what went wrong.
    const mainScript = [...sent.keys()].find((path) => MAIN_SCRIPT.test(path)) ?? 'no main script';
    expect(sent.get(mainScript)).toEqual(storedCopy(mainScript));
  });

  it('fetches the country borders with the first look-up, then answers Vietnam and Thailand', async () => {
    context = await openContext(browser, server.url, HO_CHI_MINH_CITY);
    const page = await context.newPage();
    const bordersFetched: string[] = [];
    page.on('request', (request) => {
      if (BORDERS_CHUNK.test(new URL(request.url()).pathname)) bordersFetched.push(request.url());
    });
    await page.goto('/');
    await page.getByTestId('screen-splash').waitFor();
    // The probe appears only after the app's script has run, so calling it straight after the
    // splash could find nothing.
    await page.waitForFunction(() => globalThis.devicePlatformProbe !== undefined);
    expect(bordersFetched).toEqual([]);

    const countryHere = () =>
      page.evaluate(async () => {
        // The position found feeds the look-up, so moving the context's location is enough to
        // change the answer.
        const fix = await devicePlatformProbe.position('high');
        return devicePlatformProbe.places(fix.latitude, fix.longitude);
      });
    expect(await countryHere()).toEqual([{ countryName: 'Vietnam', isoCountryCode: 'VN' }]);
    expect(bordersFetched).toHaveLength(1);

    // The page stays open while the location moves, so the second answer has to come from the
    // borders already fetched and the count stays at one.
    await context.setGeolocation(BANGKOK);
    expect(await countryHere()).toEqual([{ countryName: 'Thailand', isoCountryCode: 'TH' }]);
    expect(bordersFetched).toHaveLength(1);
  });

  it('draws the splash while the texts of the stored language are still on their way', async () => {
    context = await openContext(browser, server.url, HO_CHI_MINH_CITY);
    const page = await context.newPage();
    await page.goto('/');
    // Storage belongs to the site's origin, so the page is opened once before the language can be
    // stored; the reload then starts with it.
    await page.evaluate(() => localStorage.setItem('language', 'en'));
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(ENGLISH_TEXTS_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    // The page's load event waits for the held script.
    await page.reload({ waitUntil: 'commit' });
    // Both must happen while the script is still held: the request shows that English was asked
    // for, the logo that the splash did not wait for it.
    await Promise.all([
      page.waitForRequest((request) => ENGLISH_TEXTS_CHUNK.test(new URL(request.url()).pathname)),
      page.getByTestId('splash-logo').locator('img').waitFor(),
    ]);
    // Must stay below the two waits, as letting the script through earlier would no longer show
    // that the splash comes first.
    release();
    await page.getByText('SIGN IN', { exact: true }).waitFor({ timeout: 15000 });
  });

  it('fetches no English texts for an English browser when Vietnamese is in force', async () => {
    // Made directly, so that the browser's locale can be set to English.
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      baseURL: server.url,
      locale: 'en-US',
    });
    const page = await context.newPage();
    const englishFetched: string[] = [];
    page.on('request', (request) => {
      if (ENGLISH_TEXTS_CHUNK.test(new URL(request.url()).pathname))
        englishFetched.push(request.url());
    });
    await page.goto('/');
    await page.getByText('ĐĂNG NHẬP', { exact: true }).waitFor({ timeout: 15000 });
    // Confirms that the browser did report English; otherwise the empty list below would prove
    // nothing.
    expect(await page.evaluate(() => navigator.language)).toBe('en-US');
    expect(englishFetched).toEqual([]);
  });
});

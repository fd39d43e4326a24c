/*
 * Exercises the sign-in form and the dashboard behind it in a real browser. A page is opened
 * before each test and kept in `page`, which the local helpers read, so they work only inside a
 * test. The tests follow a language switch while its texts are held back, an accepted and a
 * refused sign-in, the pixels of one dashboard icon, and accessibility in three languages.
 */
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { openSignIn, seededAccount, signIn, submitSignIn } from './support/app_flows';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expectModalDialog } from './support/dialogs';

import { setUpBrowserSuite } from './support/browser_suite';

const suite = setUpBrowserSuite();
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.openPage());
});

/**
 * Thai is missing because no test compares its texts; it is only chosen for the accessibility run.
 */
const texts = {
  vi: { userName: 'Tên đăng nhập', hint: 'Tài khoản Tavrin Portal', button: 'ĐĂNG NHẬP' },
  en: { userName: 'Username', hint: 'Tavrin Portal account', button: 'SIGN IN' },
};

async function chooseLanguage(code: 'vi' | 'en' | 'th'): Promise<void> {
  await page.getByTestId('sign-in-language').click();
  await page.getByTestId(`language-${code}`).click();
  // The flag changes once the new texts are in, as the first test shows for English, so callers
  // may rely on the language as soon as this returns.
  await page.getByTestId(`sign-in-flag-${code}`).waitFor();
}

describe('signing in in the browser', () => {
  it('opens in Vietnamese after the splash and switches every text to English at once', async () => {
    // The English table is held on its way, so the flag and logo cannot run ahead of the
    // texts unseen: until it arrives everything stays Vietnamese, then all of it changes.
    let englishAsked = () => {};
    // Two gates: `asked` opens when the browser requests the English script, `released` when the
    // test lets it through. A promise runs its executor at once, so both empty functions are
    // replaced by the real resolvers before the route can call them.
    const asked = new Promise<void>((resolve) => (englishAsked = resolve));
    let releaseEnglish = () => {};
    const released = new Promise<void>((resolve) => (releaseEnglish = resolve));
    await page.route(/\/messages_en-[0-9a-f]+\.js$/, async (route) => {
      englishAsked();
      await released;
      await route.continue();
    });
    await page.goto('/');
    await page.getByTestId('screen-splash').waitFor();
    await page.getByTestId('sign-in-username').waitFor({ timeout: 20000 });
    const userName = page.getByTestId('sign-in-username');
    expect(await userName.getAttribute('aria-label')).toBe(texts.vi.userName);
    expect(await userName.getAttribute('placeholder')).toBe(texts.vi.hint);
    await page.getByText(texts.vi.button, { exact: true }).waitFor();
    expect(await page.getByTestId('sign-in-logo-vi').count()).toBe(1);

    await page.getByTestId('sign-in-language').click();
    await page.getByTestId('language-en').click();
    // Without this wait the Vietnamese checks below could pass merely because the switch had not
    // begun.
    await asked;
    expect(await page.getByTestId('sign-in-flag-vi').count()).toBe(1);
    expect(await page.getByTestId('sign-in-logo-vi').count()).toBe(1);
    expect(await userName.getAttribute('aria-label')).toBe(texts.vi.userName);
    releaseEnglish();
    // Only the flag is waited for. The label, hint, button and logo are read straight after it, so
    // a text that lagged behind the flag would fail.
    await page.getByTestId('sign-in-flag-en').waitFor();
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

    // The reload leads back to the sign-in form, where the English label shows that the choice
    // outlived the page.
    await page.reload();
    await page.getByTestId('sign-in-username').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('sign-in-username').getAttribute('aria-label')).toBe(
      texts.en.userName,
    );
  });

  it("shows the server's own refusal of a wrong password in an error dialog", async () => {
    const account = seededAccount(suite.server);
    await openSignIn(page);
    // One extra character makes the password wrong while the user name stays a real one.
    await submitSignIn(page, account.userName, `${account.password}x`);
    await page.getByText('The user name or password is incorrect.').waitFor();
    await expectModalDialog(page, 'dialog-error');
    expect(await page.getByTestId('screen-dashboard').count()).toBe(0);
    // The form is ready for another try.
    await page.getByTestId('sign-in-button').waitFor();
  });
});

/** Shares of the pixels in the middle of a tile's icon: tile-coloured, and light. */
async function tileIconShades(tileTestId: string): Promise<{ tile: number; light: number }> {
  const tile = page.getByTestId(tileTestId);
  // The step to the parent takes the box around the picture, which may be wider or taller than the
  // picture drawn in it.
  const icon = tile.locator('img').locator('..');
  const [tileBox, iconBox] = await Promise.all([tile.boundingBox(), icon.boundingBox()]);
  if (tileBox === null || iconBox === null) throw new Error(`${tileTestId} shows no icon`);
  // Clipped to the tile, so pixel positions count from the tile's corner. The arithmetic below
  // takes one picture pixel for each CSS pixel.
  const shot = PNG.sync.read(await page.screenshot({ clip: tileBox }));
  const pixelAt = (x: number, y: number) => {
    // Four bytes a pixel, row by row. Both coordinates are rounded before the sum, as a fraction
    // of a row would otherwise shift the position sideways: in a shot 100 wide, x 4 and y 30.4
    // give (30 * 100 + 4) * 4 = 12016.
    const offset = (Math.round(y) * shot.width + Math.round(x)) * 4;
    return [...shot.data.subarray(offset, offset + 3)] as [number, number, number];
  };
  // The tile's own colour, from its padding beside the icon.
  const background = pixelAt(4, tileBox.height / 2);
  // The square picture is contained in its box; its middle half is where a disc would be.
  const side = Math.min(iconBox.width, iconBox.height) / 2;
  // Turns page coordinates into tile coordinates and centres the square in the icon's box. A box
  // of 96 by 64 gives a side of 32, starting 32 in from its left and 16 from its top.
  const left = iconBox.x - tileBox.x + (iconBox.width - side) / 2;
  const top = iconBox.y - tileBox.y + (iconBox.height - side) / 2;
  let tileCount = 0;
  let lightCount = 0;
  let total = 0;
  for (let y = top; y < top + side; y++) {
    for (let x = left; x < left + side; x++) {
      const pixel = pixelAt(x, y);
      // Distance in RGB space. On a background of (0, 120, 200), the pixel (10, 130, 210) is about
      // 17 away and counts as tile; (230, 240, 250) counts as light, since its lowest channel,
      // 230, exceeds the green 120 by more than 60. Shades in between add to the total only, so
      // the two shares need not sum to 1.
      const distance = Math.hypot(...pixel.map((value, channel) => value - background[channel]!));
      if (distance < 24) tileCount += 1;
      else if (Math.min(...pixel) > background[1] + 60) lightCount += 1;
      total += 1;
    }
  }
  return { tile: tileCount / total, light: lightCount / total };
}

describe('the dashboard in the browser', () => {
  it("draws the attendance tile's fingerprint with the tile showing between its ridges", async () => {
    const account = seededAccount(suite.server);
    await signIn(page, account.userName, account.password);
    await page.getByTestId('menu-item-mnuTimeInOut').locator('img').waitFor();
    // The img element can be present before its picture is decoded, and a screenshot taken then
    // would miss the icon.
    await page.evaluate(async () => {
      await Promise.all([...document.images].map((image) => image.decode().catch(() => null)));
    });
    const shades = await tileIconShades('menu-item-mnuTimeInOut');
    // A flat pale disc would leave no tile colour here at all.
    expect(shades.tile).toBeGreaterThan(0.2);
    // The counterpart of the check above: an icon that was not drawn would leave tile colour alone
    // and no light pixels.
    expect(shades.light).toBeGreaterThan(0.2);
  });
});

describe('accessibility', () => {
  it.each(['vi', 'en', 'th'] as const)(
    'finds nothing serious on sign-in and the dashboard in %s',
    async (code) => {
      const account = seededAccount(suite.server);
      await openSignIn(page);
      // The language is chosen on the sign-in form, so it has to come before signing in; the
      // dashboard is then scanned in the same language.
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
    // Counted without waiting, so this holds only if signIn itself returns after the dashboard is
    // up.
    expect(await page.getByTestId('screen-dashboard').count()).toBe(1);
  });
});

// Pictures of the splash and the sign-in at 390 and 1280 px in each language, taken from a
// production web build under a frozen clock so that the animations stand at the same frame
// every time; and their comparison pixel by pixel. Taken before and after a change to what
// the start draws (pictures, faces, the animation player), to show nothing looks different.
// Usage: npx tsx bench/start_screens.ts shoot <folder>
//        npx tsx bench/start_screens.ts compare <folder> <folder>
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { openContext } from '../e2e/support/browser';
import { withServedBuilds } from './support/served_builds';
import { buildOurApp } from './support/web_builds';

const WIDTHS = [390, 1280] as const;
const LANGUAGES = ['vi', 'en', 'th'] as const;
// Into the splash far enough for both animations to be under way, then past its 3 s.
const SPLASH_AT_MS = 1_500;
const PAST_SPLASH_MS = 2_000;

async function shoot(folder: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  await withServedBuilds([buildOurApp], async (browser, [served]) => {
    if (served === undefined) throw new Error('the build is not served');
    const { url } = served;
    for (const width of WIDTHS) {
      for (const language of LANGUAGES) {
        const context = await openContext(browser, url);
        const page = await context.newPage();
        await page.setViewportSize({ width, height: 844 });
        await page.clock.install({ time: 0 });
        await context.addInitScript((code) => localStorage.setItem('language', code), language);
        await page.goto('/');
        await page.getByTestId('screen-splash').waitFor();
        const settle = async () => {
          // Fonts and pictures arrive on the network's time, not the page's clock.
          for (let round = 0; round < 20; round += 1) await page.clock.runFor(50);
          await page.evaluate(async () => {
            await document.fonts.ready;
            const pending = [...document.images].filter((image) => !image.complete);
            await Promise.all(pending.map((image) => image.decode().catch(() => undefined)));
          });
          await page.waitForTimeout(500);
        };
        // The animations start when their player has arrived; from then on the clock leads.
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid="screen-splash"] svg').length >= 2,
          undefined,
          { polling: 50 },
        );
        await settle();
        await page.clock.runFor(SPLASH_AT_MS - 1_000);
        const name = `${width}_${language}`;
        writeFileSync(join(folder, `splash_${name}.png`), await page.screenshot());
        await page.clock.runFor(PAST_SPLASH_MS);
        await page.getByTestId('sign-in-username').waitFor();
        await settle();
        writeFileSync(join(folder, `sign_in_${name}.png`), await page.screenshot());
        await context.close();
      }
    }
  });
}

function differingPixels(first: PNG, second: PNG): number {
  if (first.width !== second.width || first.height !== second.height) return Infinity;
  let differing = 0;
  for (let offset = 0; offset < first.data.length; offset += 4) {
    if (first.data.readUInt32BE(offset) !== second.data.readUInt32BE(offset)) differing += 1;
  }
  return differing;
}

function compare(before: string, after: string): void {
  for (const file of readdirSync(before)
    .filter((name) => name.endsWith('.png'))
    .sort()) {
    const read = (folder: string) => PNG.sync.read(readFileSync(join(folder, file)));
    const differing = differingPixels(read(before), read(after));
    console.log(`${file}: ${differing === 0 ? 'identical' : `${differing} pixels differ`}`);
  }
}

const [command, first, second] = process.argv.slice(2);
if (command === 'shoot' && first !== undefined) {
  void shoot(first);
} else if (command === 'compare' && first !== undefined && second !== undefined) {
  compare(first, second);
} else {
  console.error('usage: start_screens.ts shoot <folder> | compare <before> <after>');
  process.exitCode = 1;
}

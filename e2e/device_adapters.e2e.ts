/*
 * Runs the camera, picture and location adapters inside Chromium through a probe object that the
 * served page puts on its global scope. One server, browser, context and page are shared by the
 * tests, so a change to the context, such as a new position, carries over to the tests after it.
 * Calls go through page.evaluate, which passes plain data between the test and the page.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { HrServer } from '../server/src/server';
import type { BrowserProbe } from '../src/platform/testing/browser_probe';
import { launchBrowser, openContext } from './support/browser';
import { startE2eServer } from './support/hr_server';

/**
 * Gives the callbacks sent to the page a type for the global they use; it creates no value.
 */
declare global {
  var devicePlatformProbe: BrowserProbe;
}

const POSITION = { latitude: 10.7725, longitude: 106.6981 };

let server: HrServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

// The order matters: the browser needs the server's certificate, and the context its address. The
// last wait holds the tests back until the page's scripts have set the probe.
beforeAll(async () => {
  server = await startE2eServer();
  browser = await launchBrowser(server.certificatePem);
  context = await openContext(browser, server.url, POSITION);
  page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => globalThis.devicePlatformProbe !== undefined);
});

// If the setup fails partway, the later variables are still unset, hence the optional calls.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('device adapters in Chromium', () => {
  it('lists both cameras and takes a JPEG picture through the live preview', async () => {
    expect(await page.evaluate(() => devicePlatformProbe.listCameras())).toEqual(['back', 'front']);
    const picture = await page.evaluate(async () => {
      const path = await devicePlatformProbe.takePicture('front');
      return { path, image: await devicePlatformProbe.describeImage(path) };
    });
    expect(picture.path).toMatch(/^data:image\/jpeg/);
    expect(picture.image.width).toBeGreaterThan(0);
  });

  // The width is held to 1920 and the height follows: 4000 × 3000 shrinks by 0.48 to 1920 × 1440,
  // and 3000 × 4000 by 0.64 to 1920 × 2560, so a height may exceed 1920. At 1280 wide nothing is
  // scaled.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1280, 720, 1280, 720],
  ])(
    'compresses a %i × %i picture to a %i × %i JPEG',
    async (width, height, outWidth, outHeight) => {
      // The copy is described and read before it is deleted, then read again, so the result shows
      // both that it existed and that deleting it worked.
      const result = await page.evaluate(
        async ([w, h]) => {
          const copy = await devicePlatformProbe.compress(
            devicePlatformProbe.pictureOfSize(w!, h!),
          );
          if (!copy) return null;
          const image = await devicePlatformProbe.describeImage(copy.path);
          const existed = await devicePlatformProbe.readable(copy.path);
          await devicePlatformProbe.delete(copy.path);
          return {
            path: copy.path,
            image,
            existed,
            after: await devicePlatformProbe.readable(copy.path),
          };
        },
        [width, height],
      );
      expect(result).not.toBeNull();
      expect(result?.path).toMatch(/^blob:/);
      expect(result?.image).toEqual({ type: 'image/jpeg', width: outWidth, height: outHeight });
      expect([result?.existed, result?.after]).toEqual([true, false]);
    },
  );

  it('reads a fresh fix of the position the browser reports, never marked as mocked', async () => {
    const fix = await page.evaluate(() => devicePlatformProbe.position('best'));
    expect(fix).toEqual({ ...POSITION, mocked: false });
    // Moving the position between two reads makes a fix remembered from the first one fail the
    // second comparison.
    await context.setGeolocation({ latitude: 10.8, longitude: 106.65 });
    const moved = await page.evaluate(() => devicePlatformProbe.position('high'));
    expect(moved).toEqual({ latitude: 10.8, longitude: 106.65, mocked: false });
  });
});

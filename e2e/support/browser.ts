/*
 * Launches Chromium through playwright-core, opens phone-sized contexts in it and reports a page's
 * plain-http requests and mounted screens. The server's certificate goes in at launch because that
 * trust is a flag of the whole browser, while origin and position belong to a context. Requests
 * are seen from the moment a page is watched, so watch it before its first navigation.
 */
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { spkiSha256Base64 } from '../../server/src/http/certificate';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `which` ends its output with a newline that must not stay in the path; when it finds
    // nothing, its non-zero exit makes execFileSync throw into the catch.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
}

/** Chromium trusting exactly the test server's certificate, with a fake camera. */
export function launchBrowser(certificatePem: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      `--ignore-certificate-errors-spki-list=${spkiSha256Base64(certificatePem)}`,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Position {
  latitude: number;
  longitude: number;
}

export async function openContext(
  browser: Browser,
  origin: string,
  geolocation: Position = { latitude: 10.7769, longitude: 106.7009 },
): Promise<BrowserContext> {
  return browser.newContext({
    permissions: ['camera', 'geolocation'],
    geolocation,
    viewport: { width: 390, height: 844 },
    baseURL: origin,
  });
}

/** Fails the test on any request that leaves over plain http. */
export function watchRequests(page: Page): string[] {
  // The caller holds this same array, which keeps filling after the return, so it is compared at
  // the end of a test.
  const insecure: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith('http:')) insecure.push(url);
  });
  return insecure;
}

/** Route names of the screens currently mounted, bottom first. */
export async function mountedScreens(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="screen-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
    .then((ids) => ids.map((id) => id.replace(/^screen-/, '')));
}

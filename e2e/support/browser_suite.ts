import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { HrServer } from '../../server/src/server';
import { launchBrowser, openContext, type Position, watchRequests } from './browser';
import { startE2eServer } from './hr_server';

export interface BrowserSuite {
  /** The HR server with fresh data, shared by the tests of one file, and its data folder. */
  readonly server: HrServer & { dataDir: string };
  /**
   * A new browser context at `position` and its page. After the test the page must have
   * sent nothing over plain http, and the context is closed.
   */
  openPage(position?: Position): Promise<{ context: BrowserContext; page: Page }>;
}

/** Starts the HR server and Chromium for a file's tests and stops them after them. */
export function setUpBrowserSuite(): BrowserSuite {
  let server: (HrServer & { dataDir: string }) | undefined;
  let browser: Browser | undefined;
  const opened: { context: BrowserContext; insecureRequests: string[] }[] = [];

  beforeAll(async () => {
    server = await startE2eServer();
    browser = await launchBrowser(server.certificatePem);
  });

  afterEach(async () => {
    const contexts = opened.splice(0);
    await Promise.all(contexts.map(({ context }) => context.close()));
    for (const { insecureRequests } of contexts) expect(insecureRequests).toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const started = () => {
    if (server === undefined || browser === undefined) {
      throw new Error('the browser suite is used before its set-up has run');
    }
    return { server, browser };
  };

  return {
    get server() {
      return started().server;
    },
    async openPage(position) {
      const { server: hrServer, browser: chromium } = started();
      const context = await openContext(chromium, hrServer.url, position);
      const page = await context.newPage();
      opened.push({ context, insecureRequests: watchRequests(page) });
      return { context, page };
    },
  };
}

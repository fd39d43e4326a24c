// One time-in through the app's own services in the browser build, from the save button
// to the OK dialog, against the same two requests (photo upload, record) sent straight
// from the same page with the bodies the app sent; and the JS heap after ten time-ins in
// a row against the heap before them, which shows whether submissions leave anything
// behind. The local HR server serves the build; the camera is Chromium's fake one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { signIn } from '../e2e/support/app_flows';
import { launchBrowser, openContext, type Position } from '../e2e/support/browser';
import { e2eWebRootFor, releaseTestPort, reserveTestPort } from '../e2e/support/test_port';
import { ensureWebBuild } from '../scripts/web_build';
import { startHrServer, type HrServer } from '../server/src/server';
import type { Benchmark, Figure } from './support/figures';
import { heapAfterCollection } from './support/page_timings';

const ROUNDS = 3;
const TIME_INS_PER_ROUND = 10;
const MB = 1024 * 1024;
const BEN_THANH: Position = { latitude: 10.7722, longitude: 106.6983 };
const UPLOAD_PATH = '/api/file/uploadmultipleimage';
const INSERT_PATH = '/api/timeinout/insert';
const WAIT_MS = 30000;

// Keeps the latest upload and record the page sends, bodies and all, so the page can send
// them again unchanged: the upload's form holds the compressed photos themselves.
const keepSentRequests = `(() => {
  const send = window.fetch.bind(window);
  window.__sentRequests = {};
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const path = new URL(url, location.href).pathname;
    if (path === '${UPLOAD_PATH}' || path === '${INSERT_PATH}') {
      window.__sentRequests[path] = { url, init: { ...init, signal: undefined } };
    }
    return send(input, init);
  };
})();`;

async function openTimeInOut(page: Page, server: HrServer): Promise<void> {
  const account = server.seededAccounts.find(
    (seeded) => seeded.password !== '' && seeded.storeCodes.includes('CH001'),
  );
  if (account === undefined) throw new Error('no seeded account works at CH001');
  await signIn(page, account.userName, account.password);
  await page.getByTestId('menu-item-mnuTimeInOut').click();
  await page.getByTestId('time-in-out-body').waitFor({ timeout: WAIT_MS });
  await page.getByTestId('store-picker').click();
  await page.getByText('CH001 - Cửa hàng Bến Thành').click();
  await page.locator('[data-testid="camera-box"][aria-busy="false"]').waitFor({ timeout: WAIT_MS });
}

/** Takes two photos and saves; answers the time from the press to the OK dialog. */
async function timeIn(page: Page): Promise<number> {
  for (const index of [0, 1]) {
    await page.getByTestId('take-picture').click();
    await page.getByTestId(`photo-${index}`).waitFor({ timeout: WAIT_MS });
  }
  // Timed inside the page, from the press to the dialog's text in the document, so the
  // test driver's polling adds nothing.
  const took = await page.evaluate(
    ({ button, text }) =>
      new Promise<number>((resolve) => {
        // No named functions in here: the bundler would wrap them in a helper the page lacks.
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.body.innerText.includes(text)) return;
          observer.disconnect();
          resolve(performance.now() - started);
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        (document.querySelector(`[data-testid="${button}"]`) as HTMLElement).click();
      }),
    { button: 'time-in-out-save', text: 'Hệ thống đã ghi nhận thời gian vào' },
  );
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('photo-0').waitFor({ state: 'detached' });
  return took;
}

/**
 * The upload and the record sent again one after the other from the page, as the app does.
 * The record carries the new upload's addresses: the server takes each photo only once.
 */
async function sendDirectly(page: Page): Promise<number> {
  return page.evaluate(
    async ([uploadPath, insertPath]) => {
      type Sent = { url: string; init: RequestInit };
      const sent = (window as unknown as { __sentRequests: Record<string, Sent> }).__sentRequests;
      const upload = sent[uploadPath];
      const record = sent[insertPath];
      if (upload === undefined || record === undefined) throw new Error('the app sent nothing');
      const started = performance.now();
      const uploaded = await fetch(upload.url, upload.init);
      if (!uploaded.ok) throw new Error(`${uploadPath} answered ${uploaded.status}`);
      const addresses = (await uploaded.json()) as Record<string, string>;
      const body = JSON.stringify({ ...JSON.parse(String(record.init.body)), ...addresses });
      const stored = await fetch(record.url, { ...record.init, body });
      const answer = (await stored.json()) as { result?: unknown };
      if (!stored.ok || answer.result !== true) {
        throw new Error(`${insertPath} did not store the record: ${JSON.stringify(answer)}`);
      }
      return performance.now() - started;
    },
    [UPLOAD_PATH, INSERT_PATH] as const,
  );
}

async function measure(server: HrServer): Promise<Figure[]> {
  const browser = await launchBrowser(server.certificatePem);
  try {
    const context = await openContext(browser, server.url, BEN_THANH);
    const page = await context.newPage();
    await context.addInitScript(keepSentRequests);
    const cdp: CDPSession = await context.newCDPSession(page);
    await openTimeInOut(page, server);

    const throughApp: number[] = [];
    const direct: number[] = [];
    const heapBefore: number[] = [];
    const heapAfter: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      heapBefore.push((await heapAfterCollection(cdp)) / MB);
      for (let index = 0; index < TIME_INS_PER_ROUND; index += 1) {
        throughApp.push(await timeIn(page));
        direct.push(await sendDirectly(page));
      }
      heapAfter.push((await heapAfterCollection(cdp)) / MB);
    }
    await context.close();
    return [
      {
        label: 'time-in, save to OK dialog (two photos compressed and uploaded, record)',
        unit: 'ms',
        values: throughApp,
        reference: {
          label: 'the same upload and record sent directly',
          unit: 'ms',
          values: direct,
        },
      },
      {
        label: `JS heap after ${TIME_INS_PER_ROUND} time-ins in a row`,
        unit: 'MB',
        values: heapAfter,
        reference: { label: 'JS heap before them', unit: 'MB', values: heapBefore },
      },
    ];
  } finally {
    await browser.close();
  }
}

const benchmark: Benchmark = {
  title: 'submission',
  async run(): Promise<Figure[]> {
    const givenPort = Number(process.env.E2E_PORT);
    const port = givenPort > 0 ? givenPort : await reserveTestPort();
    const dataDir = mkdtempSync(join(tmpdir(), 'bench-hr-server-'));
    try {
      const webRoot = await ensureWebBuild(
        { HR_SERVER_HOST: `localhost:${port}`, EXPO_PUBLIC_DEVICE_PROBE: '1' },
        { outputDir: e2eWebRootFor(port) },
      );
      const server = await startHrServer({ dataDir, port, webRoot });
      try {
        return await measure(server);
      } finally {
        await server.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
      if (givenPort !== port) releaseTestPort();
    }
  },
};

export default benchmark;

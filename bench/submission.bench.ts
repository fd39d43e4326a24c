// One time-in through the app's own services in the browser build, from the save button
// to the OK dialog, beside what it is made of, measured in the same page on a phone's 4G
// connection at 1× and 4× CPU: the same two requests (photo upload, record) sent directly
// with the bodies the app sent, and what the time-in takes over them, in milliseconds an
// employee could feel; the two photos compressed alone (decoded, drawn at the size the app
// sent, encoded as JPEG), the least that compressing them can cost. And the JS heap after
// ten time-ins in a row against the heap before them, which shows whether submissions leave
// anything behind.
// Save is pressed a person's quickest reaction after the second photo shows, as an
// employee would: each photo's copy is made while the next is framed, and a press within
// milliseconds of the photo, which no hand makes, would wait for the rest of that copy.
// A few time-ins pressed at once show what that costs.
// The local HR server serves the build; the camera is Chromium's fake one. The direct
// requests go to a throw-away copy of the server, on the same port and from a copy of its
// data folder, so the app's server never stores a record twice.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { signIn } from '../e2e/support/app_flows';
import { launchBrowser, openContext, type Position } from '../e2e/support/browser';
import { e2eWebRootFor, releaseTestPort, reserveTestPort } from '../e2e/support/test_port';
import { ensureWebBuild } from '../scripts/web_build';
import { startHrServer, type HrServer, type HrServerOptions } from '../server/src/server';
import { type Benchmark, type Figure, median } from './support/figures';
import { heapAfterCollection } from './support/page_timings';

const ROUNDS = 3;
const TIME_INS_PER_ROUND = 10;
const MB = 1024 * 1024;
// A phone on a fair mobile connection; throughputs in bytes a second.
const FOUR_G = { latency: 50, downloadThroughput: (9 * MB) / 8, uploadThroughput: (3 * MB) / 8 };

interface Profile {
  readonly name: string;
  readonly cpuRate: number;
  /** The most the time-in may take over its two requests, in ms. */
  readonly overheadAtMost: number;
}

// One frame at 1×; two at 4×, a slow phone's CPU.
const PROFILES: readonly Profile[] = [
  { name: '4G (50 ms, 9 Mbit/s down, 3 up), 1× CPU', cpuRate: 1, overheadAtMost: 16 },
  { name: '4G, 4× CPU', cpuRate: 4, overheadAtMost: 33 },
];
const BEN_THANH: Position = { latitude: 10.7722, longitude: 106.6983 };
const UPLOAD_PATH = '/api/file/uploadmultipleimage';
const INSERT_PATH = '/api/timeinout/insert';
const WAIT_MS = 30000;
// The JPEG quality the app uploads photos at; the floor's output size is checked against
// what the app sent, so a change on either side shows.
const UPLOAD_JPEG_QUALITY = 0.1;
// A fast visual reaction; moving a thumb to the save button takes longer still.
const HUMAN_PRESS_GAP_MS = 250;
const PRESSED_AT_ONCE_PER_ROUND = 3;

// Keeps every upload and record the page sends, bodies and all, so the page can send them
// again unchanged: the upload's form holds the compressed photos themselves. Each also
// keeps when it was sent and answered, which shows what of a time-in is not the requests.
const keepSentRequests = `(() => {
  const send = window.fetch.bind(window);
  window.__sentRequests = [];
  window.__keptTimeIns = [];
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const path = new URL(url, location.href).pathname;
    if (path !== '${UPLOAD_PATH}' && path !== '${INSERT_PATH}') return send(input, init);
    const sent = { path, url, init: { ...init, signal: undefined }, sentAt: performance.now() };
    window.__sentRequests.push(sent);
    return send(input, init).then((answer) => {
      sent.answeredAt = performance.now();
      return answer;
    });
  };
})();`;

interface SentRequest {
  path: string;
  url: string;
  init: RequestInit;
  sentAt: number;
  answeredAt?: number;
}

/** A time-in's time, and the parts of it before its upload and after its record. */
interface TimeInTimes {
  took: number;
  beforeUpload: number;
  afterRecord: number;
}

/** What the page keeps between calls: the requests of each time-in and its photos. */
interface BenchWindow {
  __sentRequests: SentRequest[];
  __keptTimeIns: SentRequest[][];
  __originals: string[];
}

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

/**
 * Takes two photos, keeps them as taken, and saves `pressGapMs` after the second shows;
 * answers the time from the press to the OK dialog, with the part before the upload was
 * sent (position read, checks) and the part after the record was answered (the dialog
 * drawn). The requests it sent are kept for sending again.
 */
async function timeIn(page: Page, pressGapMs: number): Promise<TimeInTimes> {
  for (const index of [0, 1]) {
    await page.getByTestId('take-picture').click();
    await page.getByTestId(`photo-${index}`).waitFor({ timeout: WAIT_MS });
  }
  // The photo is the entry's first child, beside its remove button.
  const originals = await page
    .locator(
      '[data-testid="photo-0"] > :first-child img, [data-testid="photo-1"] > :first-child img',
    )
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  if (originals.length !== 2) throw new Error(`the strip shows ${originals.length} photos`);
  await page.evaluate((sources) => {
    const kept = window as unknown as BenchWindow;
    kept.__originals = sources;
    kept.__sentRequests.length = 0;
  }, originals);
  // Timed inside the page, from the press to the dialog's text in the document, so the
  // test driver's polling adds nothing. Only the nodes that changed are read: the whole
  // page's innerText at every change would lay the page out each time, about 10 ms of a
  // time-in at 4× CPU that is the observer's and not the app's.
  const { started, ended } = await page.evaluate(
    ({ button, text, gap }) =>
      new Promise<{ started: number; ended: number }>((resolve) => {
        // No named functions in here: the bundler would wrap them in a helper the page lacks.
        let started = 0;
        const observer = new MutationObserver((changes) => {
          const shown = changes.some((change) =>
            change.type === 'characterData'
              ? (change.target.nodeValue ?? '').includes(text)
              : [...change.addedNodes].some(
                  (node) => node.isConnected && (node.textContent ?? '').includes(text),
                ),
          );
          if (!shown) return;
          observer.disconnect();
          resolve({ started, ended: performance.now() });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        setTimeout(() => {
          started = performance.now();
          (document.querySelector(`[data-testid="${button}"]`) as HTMLElement).click();
        }, gap);
      }),
    { button: 'time-in-out-save', text: 'Hệ thống đã ghi nhận thời gian vào', gap: pressGapMs },
  );
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('photo-0').waitFor({ state: 'detached' });
  const [upload, record] = await page.evaluate(
    (paths) => {
      const kept = window as unknown as BenchWindow;
      const sent = kept.__sentRequests.splice(0);
      const sentPaths = sent.map((request) => request.path).join(', ');
      if (sentPaths !== paths.join(', ')) throw new Error(`the time-in sent ${sentPaths}`);
      kept.__keptTimeIns.push(sent);
      return sent.map(({ sentAt, answeredAt }) => ({ sentAt, answeredAt }));
    },
    [UPLOAD_PATH, INSERT_PATH] as const,
  );
  if (upload === undefined || record?.answeredAt === undefined) {
    throw new Error('the time-in kept no times of its requests');
  }
  return {
    took: ended - started,
    beforeUpload: upload.sentAt - started,
    afterRecord: ended - record.answeredAt,
  };
}

/**
 * The last time-in's two photos, as they were taken, compressed one after the other with
 * nothing else going on: decoded, drawn at the size the app sent them at, encoded as JPEG.
 */
async function compressAlone(page: Page): Promise<number> {
  const { took, bytes, sentBytes } = await page.evaluate(
    async ({ quality }) => {
      const kept = window as unknown as BenchWindow;
      const upload = kept.__keptTimeIns[kept.__keptTimeIns.length - 1]?.[0];
      if (!(upload?.init.body instanceof FormData)) throw new Error('no upload form was kept');
      const sentPhotos = [...upload.init.body.values()].filter(
        (value): value is File => value instanceof Blob,
      );
      const sizes = [];
      for (const photo of sentPhotos) {
        const bitmap = await createImageBitmap(photo);
        sizes.push({ width: bitmap.width, height: bitmap.height });
        bitmap.close();
      }
      if (sizes.length !== kept.__originals.length) throw new Error('photos and copies differ');

      const started = performance.now();
      let encodedBytes = 0;
      for (const [index, source] of kept.__originals.entries()) {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = sizes[index]?.width ?? 0;
        canvas.height = sizes[index]?.height ?? 0;
        canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
        const encoded = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', quality),
        );
        encodedBytes += encoded?.size ?? 0;
      }
      return {
        took: performance.now() - started,
        bytes: encodedBytes,
        sentBytes: sentPhotos.reduce((total, photo) => total + photo.size, 0),
      };
    },
    { quality: UPLOAD_JPEG_QUALITY },
  );
  // The same pixels at the same quality come out near the same size; far off, and this is
  // no longer the app's compression.
  if (bytes < sentBytes / 2 || bytes > sentBytes * 2) {
    throw new Error(`compressed alone to ${bytes} bytes, the app sent ${sentBytes}`);
  }
  return took;
}

/**
 * Each kept time-in's upload and record (or only the first `count` time-ins') sent again
 * one after the other, as the app does.
 */
async function sendDirectly(page: Page, count?: number): Promise<number[]> {
  return page.evaluate(
    async ({ insertPath, count }) => {
      const kept = window as unknown as BenchWindow;
      const took: number[] = [];
      for (const requests of kept.__keptTimeIns.slice(0, count)) {
        const started = performance.now();
        // The server takes each photo for one record only, so the record carries the
        // addresses of the upload sent just before it, as the app's does.
        let addresses: Record<string, string> = {};
        for (const request of requests) {
          const init =
            request.path === insertPath
              ? {
                  ...request.init,
                  body: JSON.stringify({ ...JSON.parse(String(request.init.body)), ...addresses }),
                }
              : request.init;
          const answer = await fetch(request.url, init);
          const text = await answer.text();
          if (!answer.ok) throw new Error(`${request.path} answered ${answer.status}`);
          if (request.path === insertPath) {
            // The copy of the server must store the record, as the app's server did.
            if (JSON.parse(text).result !== true)
              throw new Error(`${request.path} answered ${text}`);
          } else {
            addresses = JSON.parse(text);
          }
        }
        took.push(performance.now() - started);
      }
      return took;
    },
    { insertPath: INSERT_PATH, count },
  );
}

/** The app's server, which the page keeps talking to while it is swapped for a copy. */
interface AppServer {
  options: HrServerOptions & { port: number };
  server: HrServer;
}

/**
 * Sends the kept time-ins again to a copy of the app's server made now, on the same port,
 * which is then thrown away, and answers each time-in's time; one more pass before them
 * opens the connection and warms the copy. The app's server is back when this returns.
 */
async function sendToCopy(page: Page, app: AppServer): Promise<number[]> {
  await app.server.close();
  const copyDir = mkdtempSync(join(tmpdir(), 'bench-hr-copy-'));
  try {
    cpSync(app.options.dataDir, copyDir, { recursive: true });
    const copy = await startHrServer({ ...app.options, dataDir: copyDir });
    try {
      await sendDirectly(page, 1);
      return await sendDirectly(page);
    } finally {
      await copy.close();
    }
  } finally {
    rmSync(copyDir, { recursive: true, force: true });
    app.server = await startHrServer(app.options);
  }
}

interface ProfileRuns {
  throughApp: number[];
  /** Each time-in less the median of the direct sends of its round. */
  overhead: number[];
  /** The same for the time-ins pressed the moment the second photo showed. */
  overheadPressedAtOnce: number[];
  beforeUploadPressedAtOnce: number[];
  beforeUpload: number[];
  afterRecord: number[];
  direct: number[];
  compression: number[];
  heapBefore: number[];
  heapAfter: number[];
}

/** ROUNDS rounds of TIME_INS_PER_ROUND time-ins under `profile`, each round's then sent directly. */
async function runProfile(
  page: Page,
  cdp: CDPSession,
  app: AppServer,
  profile: Profile,
): Promise<ProfileRuns> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...FOUR_G });
  const runs: ProfileRuns = {
    throughApp: [],
    overhead: [],
    overheadPressedAtOnce: [],
    beforeUploadPressedAtOnce: [],
    beforeUpload: [],
    afterRecord: [],
    direct: [],
    compression: [],
    heapBefore: [],
    heapAfter: [],
  };
  for (let round = 0; round < ROUNDS; round += 1) {
    // Untimed: the first time-in after the server (re)starts pays for what any first one does.
    await timeIn(page, HUMAN_PRESS_GAP_MS);
    await page.evaluate(() => {
      (window as unknown as BenchWindow).__keptTimeIns = [];
    });
    runs.heapBefore.push((await heapAfterCollection(cdp)) / MB);
    const roundTimes: number[] = [];
    for (let index = 0; index < TIME_INS_PER_ROUND; index += 1) {
      const times = await timeIn(page, HUMAN_PRESS_GAP_MS);
      roundTimes.push(times.took);
      runs.beforeUpload.push(times.beforeUpload);
      runs.afterRecord.push(times.afterRecord);
      runs.compression.push(await compressAlone(page));
    }
    runs.heapAfter.push((await heapAfterCollection(cdp)) / MB);
    const pressedAtOnce: number[] = [];
    for (let index = 0; index < PRESSED_AT_ONCE_PER_ROUND; index += 1) {
      const times = await timeIn(page, 0);
      pressedAtOnce.push(times.took);
      runs.beforeUploadPressedAtOnce.push(times.beforeUpload);
    }
    const direct = await sendToCopy(page, app);
    const directMedian = median(direct);
    runs.throughApp.push(...roundTimes);
    runs.overhead.push(...roundTimes.map((took) => took - directMedian));
    runs.overheadPressedAtOnce.push(...pressedAtOnce.map((took) => took - directMedian));
    runs.direct.push(...direct);
  }
  return runs;
}

function profileFigures(profile: Profile, runs: ProfileRuns): Figure[] {
  const ofTheTimeIn = { label: 'the time-in', unit: 'ms', values: runs.throughApp };
  // The parts' rows come at 1× and 4× alike; each says which it is.
  const cpu = `${profile.cpuRate}× CPU`;
  return [
    {
      label: `time-in over its two requests, ${profile.name}, saved ${HUMAN_PRESS_GAP_MS} ms after the second photo`,
      unit: 'ms',
      values: runs.overhead,
      goal: { valueAtMost: profile.overheadAtMost },
    },
    {
      label: `time-in, save to OK dialog, ${profile.name}`,
      unit: 'ms',
      values: runs.throughApp,
      reference: {
        label: 'the same upload and record sent directly',
        unit: 'ms',
        values: runs.direct,
      },
    },
    {
      label: `of it, the press to the upload sent (position read and checks), ${cpu}`,
      unit: 'ms',
      values: runs.beforeUpload,
      reference: ofTheTimeIn,
    },
    {
      label: `of it, the record's answer to the OK dialog, ${cpu}`,
      unit: 'ms',
      values: runs.afterRecord,
      reference: ofTheTimeIn,
    },
    {
      label: `the same, saved the moment the second photo shows: over its two requests, ${cpu}`,
      unit: 'ms',
      values: runs.overheadPressedAtOnce,
    },
    {
      label: `of it, the press to the upload sent, ${cpu}`,
      unit: 'ms',
      values: runs.beforeUploadPressedAtOnce,
    },
    {
      label: `the same two photos compressed alone in the page, ${cpu}`,
      unit: 'ms',
      values: runs.compression,
      reference: ofTheTimeIn,
    },
  ];
}

async function measure(app: AppServer): Promise<Figure[]> {
  const browser = await launchBrowser(app.server.certificatePem);
  try {
    const context = await openContext(browser, app.server.url, BEN_THANH);
    const page = await context.newPage();
    await context.addInitScript(keepSentRequests);
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await openTimeInOut(page, app.server);

    const figures: Figure[] = [];
    for (const profile of PROFILES) {
      const runs = await runProfile(page, cdp, app, profile);
      figures.push(...profileFigures(profile, runs));
      if (profile === PROFILES[0]) {
        figures.push({
          label: `JS heap after ${TIME_INS_PER_ROUND} time-ins in a row`,
          unit: 'MB',
          values: runs.heapAfter,
          reference: { label: 'JS heap before them', unit: 'MB', values: runs.heapBefore },
          goal: { atMost: 1.05 },
        });
      }
    }
    await context.close();
    return figures;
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
      const options = { dataDir, port, webRoot };
      const app: AppServer = { options, server: await startHrServer(options) };
      try {
        return await measure(app);
      } finally {
        await app.server.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
      if (givenPort !== port) releaseTestPort();
    }
  },
};

export default benchmark;

// Start-up of the web build against a bare Expo app of one <Text>: what the browser has to
// fetch, when the first screen is painted, how soon the sign-in form takes typing once the
// splash's fixed wait is over, and the heap left after loading. Both builds are served by
// the same server and loaded in turn in headless Chromium with an empty cache.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser, openContext } from '../e2e/support/browser';
import { buildBareExpoApp, buildOurApp } from './support/web_builds';
import type { Benchmark, Figure, Samples } from './support/figures';
import {
  bytesFetchedBy,
  firstContentfulPaint,
  heapAfterCollection,
  readMarks,
  waitForMark,
  watchStagesScript,
} from './support/page_timings';
import { serveBuilds } from './support/static_servers';

const RUNS = 7;
const CPU_RATES = [1, 4] as const;
const KB = 1024;
const MB = 1024 * 1024;

/** gzip -9 size of the scripts index.html loads itself, before any chunk it asks for. */
function mainScriptGzipBytes(webRoot: string): number {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);
  return sources.reduce(
    (total, source) =>
      total + gzipSync(readFileSync(join(webRoot, source ?? '')), { level: 9 }).length,
    0,
  );
}

interface Loaded {
  page: Page;
  cdp: CDPSession;
  context: BrowserContext;
}

async function load(browser: Browser, url: string, cpuRate: number): Promise<Loaded> {
  const context = await openContext(browser, url);
  await context.addInitScript(watchStagesScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto('/', { waitUntil: 'commit' });
  return { page, cdp, context };
}

interface AppRun {
  firstPaint: number;
  firstScreen: number;
  bytesBeforeFirstScreen: number;
  /** Absent when the sign-in form never became ready (or has no such fields yet). */
  signInReadyAfterSplash?: number;
  heap: number;
}

async function measureApp(browser: Browser, url: string, cpuRate: number, awaitForm: boolean) {
  const { page, cdp, context } = await load(browser, url, cpuRate);
  try {
    await waitForMark(page, 'splash', 60_000);
    const firstPaint = await firstContentfulPaint(page);
    await waitForMark(page, 'signIn', 60_000);
    const ready = awaitForm
      ? await waitForMark(page, 'signInReady', 15_000).then(
          () => true,
          () => false,
        )
      : false;
    const marks = await readMarks(page);
    const firstScreen = marks.splash ?? NaN;
    const run: AppRun = {
      firstPaint,
      firstScreen,
      bytesBeforeFirstScreen: await bytesFetchedBy(page, firstScreen),
      signInReadyAfterSplash:
        ready && marks.signInReady !== undefined && marks.signIn !== undefined
          ? marks.signInReady - marks.signIn
          : undefined,
      heap: await heapAfterCollection(cdp),
    };
    return run;
  } finally {
    await context.close();
  }
}

async function measureBare(browser: Browser, url: string, cpuRate: number) {
  const { page, cdp, context } = await load(browser, url, cpuRate);
  try {
    const firstPaint = await firstContentfulPaint(page);
    await page.waitForLoadState('load');
    return {
      firstPaint,
      bytesBeforeFirstScreen: await bytesFetchedBy(page, firstPaint),
      heap: await heapAfterCollection(cdp),
    };
  } finally {
    await context.close();
  }
}

const samples = (label: string, unit: string, values: readonly number[]): Samples => ({
  label,
  unit,
  values,
});

const benchmark: Benchmark = {
  title: 'start-up',
  async run(): Promise<Figure[]> {
    const ours = await buildOurApp();
    const bare = await buildBareExpoApp();
    const appRoot = ours.webRoot;
    const removeBuilds = () => {
      ours.remove();
      bare.remove();
    };
    const servers = await serveBuilds([appRoot, bare.webRoot]).catch((error: unknown) => {
      removeBuilds();
      throw error;
    });
    const [app, bareServed] = servers.builds;
    let browser: Browser | undefined;
    try {
      if (app === undefined || bareServed === undefined) throw new Error('a build is not served');
      browser = await launchBrowser(servers.certificatePem);
      const figures: Figure[] = [
        {
          ...samples('main JS, gzip -9', 'KB', [mainScriptGzipBytes(appRoot) / KB]),
          reference: samples('bare app', 'KB', [mainScriptGzipBytes(bare.webRoot) / KB]),
        },
      ];
      // Figures that are measured once per load are taken at 1× only.
      let awaitForm = true;
      for (const cpuRate of CPU_RATES) {
        const appRuns: AppRun[] = [];
        const bareRuns: Awaited<ReturnType<typeof measureBare>>[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          // Alternating keeps drifts in machine load from favouring either build.
          const appRun = await measureApp(browser, app.url, cpuRate, awaitForm);
          if (appRun.signInReadyAfterSplash === undefined) awaitForm = false;
          appRuns.push(appRun);
          bareRuns.push(await measureBare(browser, bareServed.url, cpuRate));
        }
        const bareFirstPaint = samples(
          'bare first paint',
          'ms',
          bareRuns.map((run) => run.firstPaint),
        );
        if (cpuRate === 1) {
          figures.push(
            {
              ...samples(
                'bytes fetched before the first screen',
                'KB',
                appRuns.map((run) => run.bytesBeforeFirstScreen / KB),
              ),
              reference: samples(
                'bare app',
                'KB',
                bareRuns.map((run) => run.bytesBeforeFirstScreen / KB),
              ),
            },
            {
              ...samples(
                'JS heap after load',
                'MB',
                appRuns.map((run) => run.heap / MB),
              ),
              reference: samples(
                'bare app',
                'MB',
                bareRuns.map((run) => run.heap / MB),
              ),
            },
          );
        }
        figures.push(
          {
            ...samples(
              `first paint, ${cpuRate}× CPU`,
              'ms',
              appRuns.map((run) => run.firstPaint),
            ),
            reference: bareFirstPaint,
          },
          {
            ...samples(
              `first screen painted, ${cpuRate}× CPU`,
              'ms',
              appRuns.map((run) => run.firstScreen),
            ),
            reference: bareFirstPaint,
          },
        );
        const formReady = appRuns.flatMap((run) =>
          run.signInReadyAfterSplash === undefined ? [] : [run.signInReadyAfterSplash],
        );
        if (formReady.length === appRuns.length) {
          figures.push({
            ...samples(`sign-in form ready after the splash, ${cpuRate}× CPU`, 'ms', formReady),
            reference: bareFirstPaint,
          });
        } else {
          process.stderr.write(
            `start-up: the sign-in form never became ready at ${cpuRate}× CPU; figure left out\n`,
          );
        }
      }
      return figures;
    } finally {
      await browser?.close();
      await servers.close();
      removeBuilds();
    }
  },
};

export default benchmark;

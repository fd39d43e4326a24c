// Start-up of the web build against a bare Expo app of one <Text>, each side measured the
// same way: what the browser has to fetch, when the page first paints and when the first
// screen the app draws is painted (at 1× and 4× CPU and on a slow network), the heap at
// that screen once the page has loaded, and the heap and bytes fetched when the screen the
// employee uses is ready: this app's sign-in form taking typing, the bare app's one screen.
// For this app alone: how soon the sign-in form takes typing once the splash's fixed wait
// is over. Both builds are served by the same kind of server and loaded in turn in headless
// Chromium with an empty cache, after one warm-up load of each.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { openContext } from '../e2e/support/browser';
import { buildBareExpoApp, buildOurApp } from './support/web_builds';
import type { Benchmark, Figure, Goal, Samples } from './support/figures';
import { tracePaints } from './support/paint_trace';
import {
  FIRST_SCREEN_SHOWN_MARK,
  bytesFetchedBy,
  firstContentfulPaint,
  heapAfterCollection,
  readMarks,
  waitForMark,
  watchStagesScript,
} from './support/page_timings';
import { withServedBuilds } from './support/served_builds';

const RUNS = 9;
const KB = 1024;
const MB = 1024 * 1024;
const LOAD_TIMEOUT_MS = 60_000;
const FORM_READY_TIMEOUT_MS = 15_000;

interface Conditions {
  readonly name: string;
  readonly cpuRate: number;
  /** Chromium's own network throttling; none when absent. */
  readonly network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const ONE_CPU: Conditions = { name: '1× CPU', cpuRate: 1 };
const FOUR_CPU: Conditions = { name: '4× CPU', cpuRate: 4 };
// A phone on a poor mobile connection (Lighthouse's slow 4G); throughputs in bytes a second.
const SLOW_NETWORK: Conditions = {
  name: 'slow network (150 ms, 1.6 Mbit/s down, 750 kbit/s up)',
  cpuRate: 1,
  network: { latency: 150, downloadThroughput: (1.6 * MB) / 8, uploadThroughput: (750 * KB) / 8 },
};

/** One build as it is loaded: where it is served and how its first screen is found. */
interface Side {
  readonly url: string;
  readonly firstScreenTestId: string;
  /**
   * The mark of the screen the user works in: the sign-in form, which only this app has,
   * or the bare app's one screen.
   */
  readonly readyStage: 'signInReady' | 'firstScreen';
}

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

/** Opens the side's page under the conditions; `beforeLoad` sets up what watches the load. */
function open(browser: Browser, side: Side, conditions: Conditions): Promise<Loaded>;
function open<Watch>(
  browser: Browser,
  side: Side,
  conditions: Conditions,
  beforeLoad: (cdp: CDPSession) => Promise<Watch>,
): Promise<Loaded & { watch: Watch }>;
async function open<Watch>(
  browser: Browser,
  side: Side,
  conditions: Conditions,
  beforeLoad?: (cdp: CDPSession) => Promise<Watch>,
): Promise<Loaded & { watch?: Watch }> {
  const context = await openContext(browser, side.url);
  await context.addInitScript(watchStagesScript(side.firstScreenTestId));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuRate });
  if (conditions.network !== undefined) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions.network });
  }
  const watch = await beforeLoad?.(cdp);
  await page.goto('/', { waitUntil: 'commit' });
  return { page, cdp, context, watch };
}

/** From the sign-in screen's arrival to its form taking typing; undefined if it never does. */
async function signInReadyAfterSplash(page: Page): Promise<number | undefined> {
  await waitForMark(page, 'signIn', LOAD_TIMEOUT_MS);
  const ready = await waitForMark(page, 'signInReady', FORM_READY_TIMEOUT_MS).then(
    () => true,
    () => false,
  );
  const { signIn, signInReady } = await readMarks(page);
  return ready && signIn !== undefined && signInReady !== undefined
    ? signInReady - signIn
    : undefined;
}

interface LoadTimings {
  firstPaint: number;
  firstScreen: number;
  bytesBeforeFirstScreen: number;
  signInReadyAfterSplash?: number;
}

async function timeLoad(
  browser: Browser,
  side: Side,
  conditions: Conditions,
  awaitSignIn: boolean,
): Promise<LoadTimings> {
  const { page, context, watch } = await open(browser, side, conditions, tracePaints);
  try {
    await waitForMark(page, 'firstScreen', LOAD_TIMEOUT_MS);
    const firstScreen = await watch.paintAfterMark(page, FIRST_SCREEN_SHOWN_MARK);
    return {
      firstPaint: await firstContentfulPaint(page),
      firstScreen,
      bytesBeforeFirstScreen: await bytesFetchedBy(page, firstScreen),
      signInReadyAfterSplash: awaitSignIn ? await signInReadyAfterSplash(page) : undefined,
    };
  } finally {
    await context.close();
  }
}

/** The live heap once the first screen is painted and the page has loaded, after a GC. */
async function heapAtFirstScreen(browser: Browser, side: Side): Promise<number> {
  const { page, cdp, context } = await open(browser, side, ONE_CPU);
  try {
    await waitForMark(page, 'firstScreen', LOAD_TIMEOUT_MS);
    await page.waitForLoadState('load');
    return await heapAfterCollection(cdp);
  } finally {
    await context.close();
  }
}

interface AtReady {
  heap: number;
  bytes: number;
}

/**
 * The live heap after a GC and the bytes fetched by the moment the screen the user works
 * in is ready; read at once, so the page has done no more than it must by then.
 */
async function atReady(browser: Browser, side: Side): Promise<AtReady> {
  const { page, cdp, context } = await open(browser, side, ONE_CPU);
  try {
    await waitForMark(page, side.readyStage, LOAD_TIMEOUT_MS);
    const moment = (await readMarks(page))[side.readyStage] ?? NaN;
    const heap = await heapAfterCollection(cdp);
    return { heap, bytes: await bytesFetchedBy(page, moment) };
  } finally {
    await context.close();
  }
}

/** RUNS loads of each side, in turn, the side that loads first changing every run. */
async function inTurn<T>(
  app: Side,
  bare: Side,
  measure: (side: Side) => Promise<T>,
): Promise<{ app: T[]; bare: T[] }> {
  const results = { app: [] as T[], bare: [] as T[] };
  for (let run = 0; run < RUNS; run += 1) {
    // Alternating keeps drifts in machine load, and whatever one load leaves warm for the
    // next, from favouring either build.
    const order = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
    for (const name of order) {
      results[name].push(await measure(name === 'app' ? app : bare));
    }
  }
  return results;
}

const samples = (label: string, unit: string, values: readonly number[]): Samples => ({
  label,
  unit,
  values,
});

function compared(
  label: string,
  unit: string,
  values: readonly number[],
  reference: Samples,
  goal?: Goal,
): Figure {
  return { ...samples(label, unit, values), reference, goal };
}

async function measure(browser: Browser, app: Side, bare: Side): Promise<Figure[]> {
  for (const side of [app, bare]) await timeLoad(browser, side, ONE_CPU, false);

  // Sizes first, then times, each in the order of the conditions.
  const sizes: Figure[] = [];
  const times: Figure[] = [];
  let formBecomesReady = true;
  for (const conditions of [ONE_CPU, FOUR_CPU, SLOW_NETWORK]) {
    const withForm = formBecomesReady && conditions.network === undefined;
    const loads = await inTurn(app, bare, (side) =>
      timeLoad(browser, side, conditions, withForm && side.readyStage === 'signInReady'),
    );
    const of = (runs: readonly LoadTimings[], key: 'firstPaint' | 'firstScreen') =>
      runs.map((run) => run[key]);
    if (conditions === ONE_CPU) {
      sizes.push(
        compared(
          'bytes fetched before the first screen',
          'KB',
          loads.app.map((run) => run.bytesBeforeFirstScreen / KB),
          samples(
            'bare app',
            'KB',
            loads.bare.map((run) => run.bytesBeforeFirstScreen / KB),
          ),
          'keep',
        ),
      );
    }
    times.push(
      compared(
        `first paint, ${conditions.name}`,
        'ms',
        of(loads.app, 'firstPaint'),
        samples('bare first paint', 'ms', of(loads.bare, 'firstPaint')),
        conditions === ONE_CPU ? 'keep' : undefined,
      ),
      compared(
        `first screen painted, ${conditions.name}`,
        'ms',
        of(loads.app, 'firstScreen'),
        samples('bare first screen', 'ms', of(loads.bare, 'firstScreen')),
        conditions === FOUR_CPU ? { atMost: 1.6 } : undefined,
      ),
    );
    if (!withForm) continue;
    const formReady = loads.app.flatMap((run) =>
      run.signInReadyAfterSplash === undefined ? [] : [run.signInReadyAfterSplash],
    );
    if (formReady.length === loads.app.length) {
      times.push({
        ...samples(`sign-in form ready after the splash, ${conditions.name}`, 'ms', formReady),
        goal: conditions === FOUR_CPU ? 'keep' : undefined,
      });
    } else {
      formBecomesReady = false;
      process.stderr.write(
        `start-up: the sign-in form did not become ready at ${conditions.name}; figure left out\n`,
      );
    }
  }

  const heaps = await inTurn(app, bare, (side) => heapAtFirstScreen(browser, side));
  sizes.push(
    compared(
      'JS heap at the first screen, once loaded, after a GC',
      'MB',
      heaps.app.map((heap) => heap / MB),
      samples(
        'bare app',
        'MB',
        heaps.bare.map((heap) => heap / MB),
      ),
      { atMost: 2.2 },
    ),
  );
  const ready = await inTurn(app, bare, (side) => atReady(browser, side));
  const readyFigure = (label: string, unit: string, read: (run: AtReady) => number, goal: Goal) =>
    compared(
      `${label} when the sign-in form is ready (the bare app's screen)`,
      unit,
      ready.app.map(read),
      samples('bare app', unit, ready.bare.map(read)),
      goal,
    );
  sizes.push(
    readyFigure('JS heap, after a GC,', 'MB', (run) => run.heap / MB, { atMost: 2.0 }),
    readyFigure('bytes fetched', 'KB', (run) => run.bytes / KB, { atMost: 3.0 }),
  );
  return [...sizes, ...times];
}

const benchmark: Benchmark = {
  title: 'start-up',
  run(): Promise<Figure[]> {
    return withServedBuilds([buildOurApp, buildBareExpoApp], async (browser, [ours, bare]) => {
      if (ours === undefined || bare === undefined) throw new Error('a build is not served');
      const mainScript = compared(
        'main JS, gzip -9',
        'KB',
        [mainScriptGzipBytes(ours.build.webRoot) / KB],
        samples('bare app', 'KB', [mainScriptGzipBytes(bare.build.webRoot) / KB]),
        { atMost: 2.0 },
      );
      return [
        mainScript,
        ...(await measure(
          browser,
          {
            url: ours.url,
            firstScreenTestId: ours.build.firstScreenTestId,
            readyStage: 'signInReady',
          },
          {
            url: bare.url,
            firstScreenTestId: bare.build.firstScreenTestId,
            readyStage: 'firstScreen',
          },
        )),
      ];
    });
  },
};

export default benchmark;

// What one page load is measured by, read inside the page so that times share the page's
// own clock: when each start-up stage was first painted, the first contentful paint, the
// bytes that had arrived by a given moment, and the live heap.
import type { CDPSession, Page } from 'playwright-core';

export interface StageMarks {
  /** The first screen the app draws (this app's splash) is on the page and painted. */
  firstScreen?: number;
  /** The sign-in screen has replaced the splash. */
  signIn?: number;
  /** The user name field takes typing and the loading animation is gone. */
  signInReady?: number;
}

/** The performance mark set when the first screen is first seen on the page, shown. */
export const FIRST_SCREEN_SHOWN_MARK = 'first screen shown';

interface MarkedWindow {
  __startUpMarks: StageMarks;
}

/**
 * Installed before any page script runs; marks each stage once, after its next paint, the
 * first screen by the test id of its outermost element, which also gets a performance mark
 * as soon as it shows. Plain text rather than a function:
 * the runner's compiler wraps named functions in a helper that does not exist inside the page.
 */
export function watchStagesScript(firstScreenTestId: string): string {
  return `(() => {
  const marks = {};
  window.__startUpMarks = marks;
  const pending = new Set();
  // A frame callback runs before the frame's paint; the task after it runs once painted.
  const markAfterPaint = (stage) => {
    if (marks[stage] !== undefined || pending.has(stage)) return;
    pending.add(stage);
    requestAnimationFrame(() => setTimeout(() => { marks[stage] = performance.now(); }, 0));
  };
  // Shown, not only in the document: the app draws its next screen hidden ahead of time.
  const byTestId = (id) => {
    const element = document.querySelector('[data-testid="' + id + '"]');
    return element && element.checkVisibility() ? element : null;
  };
  const check = () => {
    if (byTestId(${JSON.stringify(firstScreenTestId)})) {
      if (!pending.has('firstScreen')) performance.mark(${JSON.stringify(FIRST_SCREEN_SHOWN_MARK)});
      markAfterPaint('firstScreen');
    }
    if (!byTestId('screen-sign_in')) return;
    if (marks.signIn === undefined) marks.signIn = performance.now();
    const field = byTestId('sign-in-username');
    const editable =
      field instanceof HTMLInputElement && !field.disabled && !field.readOnly && !field.inert;
    if (editable && !byTestId('sign-in-loading')) markAfterPaint('signInReady');
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})();`;
}

export function readMarks(page: Page): Promise<StageMarks> {
  return page.evaluate(() => ({ ...(window as unknown as MarkedWindow).__startUpMarks }));
}

export function waitForMark(page: Page, stage: keyof StageMarks, timeout: number): Promise<void> {
  return page
    .waitForFunction(
      (name) => (window as unknown as MarkedWindow).__startUpMarks[name] !== undefined,
      stage,
      { timeout, polling: 50 },
    )
    .then(() => undefined);
}

export async function firstContentfulPaint(page: Page): Promise<number> {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  return page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
}

/** Bytes on the wire (headers and encoded bodies) of everything finished by `moment`. */
export function bytesFetchedBy(page: Page, moment: number): Promise<number> {
  return page.evaluate((until) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return entries
      .filter((entry) => entry.responseEnd <= until)
      .reduce((total, entry) => total + entry.transferSize, 0);
  }, moment);
}

/** The live JS heap after a full collection, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

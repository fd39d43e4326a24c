// When a screen was painted, read from the renderer's own trace. A mark set in the task
// after the frame comes late by whatever long task the page runs once the frame is painted
// (at 4× CPU this app's hidden sign-in, about 80 ms), which is not the screen's paint. The
// first paint that ends after the screen was shown is the one that drew it.
import type { CDPSession, Page } from 'playwright-core';

interface TraceEvent {
  readonly name: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
}

// The protocol's typings give every field as text; the events carry numbers.
function isTraceEvent(value: object): value is TraceEvent {
  const event = value as Partial<Record<keyof TraceEvent, unknown>>;
  return (
    typeof event.name === 'string' &&
    typeof event.pid === 'number' &&
    typeof event.tid === 'number' &&
    typeof event.ts === 'number'
  );
}

export interface PaintTrace {
  /**
   * Ends the trace and answers when the first paint after the page's mark `markName`
   * ended, on the page's clock.
   */
  paintAfterMark(page: Page, markName: string): Promise<number>;
}

/** Starts tracing the page's paints and marks; call before the page loads. */
export async function tracePaints(cdp: CDPSession): Promise<PaintTrace> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as readonly object[]).filter(isTraceEvent)),
  );
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  return {
    async paintAfterMark(page, markName) {
      const complete = new Promise<void>((resolve) => {
        cdp.once('Tracing.tracingComplete', () => resolve());
      });
      await cdp.send('Tracing.end');
      await complete;
      const markedAt = await page.evaluate(
        (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime,
        markName,
      );
      const mark = events.find((event) => event.name === markName);
      if (markedAt === undefined || mark === undefined) {
        throw new Error(`the page's trace holds no mark "${markName}"`);
      }
      const paint = events
        .filter(
          (event) =>
            event.name === 'Paint' &&
            event.pid === mark.pid &&
            event.tid === mark.tid &&
            event.ts >= mark.ts,
        )
        .sort((first, second) => first.ts - second.ts)[0];
      if (paint === undefined)
        throw new Error(`the page's trace holds no paint after "${markName}"`);
      return markedAt + (paint.ts + (paint.dur ?? 0) - mark.ts) / 1000;
    },
  };
}

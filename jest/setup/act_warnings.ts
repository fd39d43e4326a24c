// React's "not wrapped in act(...)" warning means a test stopped looking before the screen
// had finished what a press started. Such warnings are kept from the console and fail the
// test instead (see fail_on_act_warnings.ts), so none can pile up unread in the output.
import { format } from 'node:util';

const ACT_WARNING = /not wrapped in act\(/;

export interface ActWarnings {
  /** The warnings seen since the last call, each its first line and call site; then none. */
  take(): string[];
}

/** Keeps the act warnings written to `target.error` back; every other error is printed. */
export function watchActWarnings(target: Pick<Console, 'error'>): ActWarnings {
  const seen: string[] = [];
  const print = target.error.bind(target);
  target.error = (...args: unknown[]) => {
    const text = format(...args);
    if (!ACT_WARNING.test(text)) {
      print(...args);
      return;
    }
    // React's first line names the component; the call site shows what changed it (an
    // animation frame, a promise), which its advice on act(...) below does not.
    const callSite = (new Error().stack ?? '').split('\n').slice(2, 12).join('\n');
    seen.push(`${text.split('\n')[0]}\n${callSite}`);
  };
  return { take: () => seen.splice(0) };
}

/** One watch of the test file's console, shared by its set-up and its tests. */
export const actWarnings = watchActWarnings(console);

/*
 * Checks that the web exit asks the window to close and takes its answer from `window.closed`
 * afterwards.
 */
import { processExit } from './index.web';

jest.unmock('./index');
afterEach(() => jest.restoreAllMocks());

describe('web process exit', () => {
  it.each([
    ['a window the app opened', 'ending', true],
    ['a tab the user opened', 'closedByUser', false],
  ] as const)('asks the browser to close %s and answers %p', (_case, outcome, closes) => {
    let closed = false;
    const close = jest.spyOn(window, 'close').mockImplementation(() => {
      closed = closes;
    });
    // A getter is needed here: it reads `closed` at each access, so the adapter sees the change
    // its own `close` call made.
    Object.defineProperty(window, 'closed', { get: () => closed, configurable: true });
    expect(processExit.exitApp()).toBe(outcome);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

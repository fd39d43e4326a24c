/*
 * Checks the race in requestFix between the platform's answer and the time limit, under fake
 * timers. A fix or a failure in time is passed on, silence ends in a rejection at the limit, and
 * no timer outlives the outcome. The request is watched and not awaited, since awaiting a held one
 * would leave nothing to move the clock.
 */
import { fakeDevice } from '../platform/testing/fake_device';
import { FIX_TIME_LIMIT_MS, NO_FIX_IN_TIME, requestFix } from './location_access';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The request's outcome so far, read without waiting for it. */
function watch<T>(request: Promise<T>) {
  const seen: { outcome: 'pending' | 'fix' | 'failed'; value?: unknown } = { outcome: 'pending' };
  // Handling the rejection here, before the clock moves, keeps it from surfacing as an unhandled
  // one.
  request.then(
    (value) => Object.assign(seen, { outcome: 'fix', value }),
    (error: unknown) => Object.assign(seen, { outcome: 'failed', value: error }),
  );
  return seen;
}

describe('requestFix', () => {
  it('gives up on a fix that never comes once the time limit has passed, not before', async () => {
    fakeDevice.location.fixHeld = true;
    const seen = watch(requestFix('best'));
    // At 29,999 ms the request must still be open; the next millisecond reaches the limit of
    // 30,000.
    await jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS - 1);
    expect(seen.outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ outcome: 'failed', value: new Error(NO_FIX_IN_TIME) });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [
      'a fix in time',
      () => {},
      { outcome: 'fix', value: expect.objectContaining({ latitude: 10.7769 }) },
    ],
    [
      "the platform's failure",
      () => (fakeDevice.location.fix = null),
      { outcome: 'failed', value: new Error('No position is available.') },
    ],
  ])('passes on %s and leaves no timer behind', async (_case, arrange, expected) => {
    arrange();
    const seen = watch(requestFix('high'));
    // Advancing by zero lets settled promises run their callbacks without bringing the limit
    // nearer.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeDevice.location.fixRequests).toEqual(['high']);
  });
});

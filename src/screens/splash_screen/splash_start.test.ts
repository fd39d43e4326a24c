/*
 * Runs the splash's start on Jest's fake clock, so three seconds pass without waiting. The first
 * case goes through the app's own services with just the navigation call replaced, which ties the
 * delay to the route that finally opens; the second hands in stub services to look at the position
 * request and at stopping.
 */
import { Navigation } from '../../helper/navigation';
import { appSplashServices } from './splash_services';
import { startSplash } from './splash_start';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('startSplash', () => {
  it('replaces everything with sign-in once, three seconds after it starts', async () => {
    const replaceAll = jest.spyOn(Navigation, 'replaceAll').mockImplementation(() => undefined);
    startSplash(appSplashServices);
    // 2999 ms and then 1 more land exactly on the 3000 ms timer, so a shorter or longer delay
    // fails one of the two checks.
    await jest.advanceTimersByTimeAsync(2999);
    expect(replaceAll).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(replaceAll.mock.calls).toEqual([['sign_in']]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });

  it('asks for the position at once and, stopped, leaves no timer and opens nothing', async () => {
    const services = { checkMockedPosition: jest.fn(async () => false), openSignIn: jest.fn() };
    const stop = startSplash(services);
    expect(services.checkMockedPosition).toHaveBeenCalledTimes(1);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(3000);
    expect(services.openSignIn).not.toHaveBeenCalled();
  });
});

import { connectivityProbe } from './index';

jest.unmock('./index');

const realFetch = global.fetch;
const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  // A timer of the probe's own would never fire here, so an answer proves there is none.
  jest.useFakeTimers();
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('native connectivity probe', () => {
  it.each([200, 404, 500])('counts an HTTP %i answer as connected', async (status) => {
    fetchMock.mockResolvedValue(new Response(null, { status }));
    await expect(connectivityProbe.reachable('probe.example')).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith('https://probe.example/', { method: 'HEAD' });
  });

  it.each([
    // Expo's fetch, the app's global one on the phones, in airplane mode.
    new Error('fetch failed: The Internet connection appears to be offline.'),
    // React Native's own fetch, selectable at build time.
    new TypeError('Network request failed'),
  ])('gives false at once for %p, without waiting on a timer', async (failure) => {
    fetchMock.mockRejectedValue(failure);
    await expect(connectivityProbe.reachable('probe.example')).resolves.toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes on a failure that is not about the network', async () => {
    fetchMock.mockRejectedValue(new RangeError('bad init'));
    await expect(connectivityProbe.reachable('probe.example')).rejects.toThrow(RangeError);
  });

  it('asks again on every call', async () => {
    fetchMock
      .mockResolvedValueOnce(new Response(null))
      .mockRejectedValueOnce(new TypeError('down'));
    await expect(connectivityProbe.reachable('probe.example')).resolves.toBe(true);
    await expect(connectivityProbe.reachable('probe.example')).resolves.toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

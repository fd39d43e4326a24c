/*
 * Checks that the native network status is derived from expo-network's state alone.
 * getNetworkStateAsync is mocked while the rest of that module, such as NetworkStateType, stays
 * real, and global.fetch is swapped for a spy to show that no request is sent.
 */
import { getNetworkStateAsync, NetworkStateType, type NetworkState } from 'expo-network';

import { networkStatus } from './index';

jest.unmock('./index');
jest.mock('expo-network', () => ({
  ...jest.requireActual<object>('expo-network'),
  getNetworkStateAsync: jest.fn(),
}));

const networkState = jest.mocked(getNetworkStateAsync);
const fetchSpy = jest.fn();
const realFetch = global.fetch;
beforeEach(() => {
  networkState.mockReset();
  global.fetch = fetchSpy;
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('native network status', () => {
  // Missing answers count differently by field. Only an explicit false for isInternetReachable
  // means offline, so leaving it out still reads as online, but isConnected must be exactly true,
  // so {} reads as offline.
  it.each<[string, NetworkState, boolean]>([
    [
      'Wi-Fi that reaches the internet',
      { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true },
      true,
    ],
    ['a connection not yet judged', { type: NetworkStateType.CELLULAR, isConnected: true }, true],
    [
      'Wi-Fi without internet (a captive portal)',
      { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: false },
      false,
    ],
    [
      'airplane mode',
      { type: NetworkStateType.NONE, isConnected: false, isInternetReachable: false },
      false,
    ],
    ['a state without answers', {}, false],
  ])('%s reads as online: %p, without a request', async (_case, state, online) => {
    networkState.mockResolvedValue(state);
    await expect(networkStatus.isOnline()).resolves.toBe(online);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The two queued states differ, so an answer cached from the first call would fail the second
  // check.
  it('asks the platform again on every call', async () => {
    networkState
      .mockResolvedValueOnce({ isConnected: true, isInternetReachable: true })
      .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    await expect(networkStatus.isOnline()).resolves.toBe(true);
    await expect(networkStatus.isOnline()).resolves.toBe(false);
  });
});
